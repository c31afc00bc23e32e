/*
 * Checks how the template server's origin is chosen and what happens when there is none. The first
 * tests call the two pure functions with every input passed in, so neither the platform nor the
 * stored settings matter. The last one passes a null origin to three users of the server and
 * expects the same message from each, with no request sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '../ui/Toast.tsx';
import { getCloudPackageData } from './ChosenScoresheet.ts';
import { fetchCloudCatalogue } from './fetchCloudCatalogue.ts';
import { ReferenceTableLoader } from './ReferenceTableLoader.ts';
import { defaultTemplateServer, noTemplateServerText, templateServerOriginFor } from './templateServerOrigin.ts';
import type { Http, HttpRequest } from '../platform/http.ts';

describe('the default template server', () => {
  it.each([
    ['in a browser, the app server itself', false, 'templates.example:8080', "the app's own server", 'http://127.0.0.1:5174'],
    ['natively, the host the app was built with', true, 'templates.example:8080', 'templates.example:8080', 'http://templates.example:8080'],
    ['natively without a built-in host, none: never the phone itself', true, '', 'none', null],
  ])('is %s', (_case, native, builtInHost, description, origin) => {
    // The native rows pass the page's own origin too, and it must not come back as the server.
    expect(defaultTemplateServer(native, builtInHost, native ? 'https://localhost' : 'http://127.0.0.1:5174')).toEqual({ origin, description });
  });

  it.each([
    ['', null, null],
    ['Templates.Example', null, 'http://templates.example'],
    ['', 'http://templates.example:8080', 'http://templates.example:8080'],
    ['not a host/x', 'http://templates.example:8080', 'http://templates.example:8080'],
  ])('with the setting "%s" and the default %s gives %s', (setting, defaultOrigin, origin) => {
    // The setting is lowercased before use, and one that is no plain host name, such as 'not a
    // host/x', counts as if it were empty.
    expect(templateServerOriginFor(setting, defaultOrigin)).toBe(origin);
  });
});

describe('with no template server at all', () => {
  const requests: HttpRequest[] = [];
  const net: Http = {
    send: async (request) => {
      // Recorded before the throw, so a request shows up even if the caller swallows the error.
      requests.push(request);
      throw new Error('no request is sent');
    },
  };

  it('the catalogue, the chosen scoresheet and the reference table say so and send nothing', async () => {
    expect(await fetchCloudCatalogue(net, null)).toEqual({ errorText: noTemplateServerText });
    expect((await getCloudPackageData(net, null, 'Kite_EN')).statusText).toBe(noTemplateServerText);

    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const tables = new ReferenceTableLoader({ changed: () => {}, tableReady: () => {}, net, serverOrigin: async () => null });
    await tables.loadReferenceTable(true);
    expect(toast).toHaveBeenCalledWith(1, noTemplateServerText, expect.objectContaining({ header: 'No template server' }));
    expect(tables.tableLoaded).toBe(false);
    toast.mockRestore();

    // Checked last, so it covers all three calls above.
    expect(requests).toEqual([]);
    expect(noTemplateServerText).toBe('No template server is set, so no scoresheets can be found online. Enter one under Settings, Template server.');
  });
});
