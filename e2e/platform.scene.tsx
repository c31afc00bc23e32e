/*
 * Puts the file store and HTTP client on the window for the tests, in a layout effect, so both are
 * set by the time the heading is painted.
 */
import { useLayoutEffect } from 'react';
import { files, type Files } from '../src/platform/files.ts';
import { http, replyText, type Http } from '../src/platform/http.ts';
import type { SceneTable } from './harness/scene.ts';

declare global {
  interface Window {
    tallybirdFiles?: Files;
    tallybirdHttp?: { http: Http; replyText: typeof replyText };
  }
}

function FilesProbe() {
  useLayoutEffect(() => {
    window.tallybirdFiles = files;
    window.tallybirdHttp = { http, replyText };
  }, []);
  return <h1>Files ready</h1>;
}

export const scenes: SceneTable = {
  files: () => <FilesProbe />,
};
