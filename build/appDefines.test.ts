// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appDefines, builtInTemplateServerHost } from './appDefines.ts';

describe("the Android app's built-in template server", () => {
  it.each([
    [undefined, ''],
    ['  ', ''],
    ['Templates.Example.com', 'templates.example.com'],
    ['192.0.2.7:8080', '192.0.2.7:8080'],
  ])('TALLYBIRD_TEMPLATE_SERVER=%s gives "%s"', (value, host) => {
    expect(builtInTemplateServerHost({ TALLYBIRD_TEMPLATE_SERVER: value })).toBe(host);
    // A define is inserted as source text, so the host has to arrive as a quoted string literal; a
    // blank setting becomes a pair of quotes.
    expect(appDefines({ TALLYBIRD_TEMPLATE_SERVER: value }).__TEMPLATE_SERVER_HOST__).toBe(JSON.stringify(host));
  });

  // A scheme, a path and a blank inside each break the rule alone, and the error must name the
  // variable to correct.
  it.each(['http://templates.example.com', 'templates.example.com/api', 'two words'])('stops the build for "%s"', (value) => {
    expect(() => builtInTemplateServerHost({ TALLYBIRD_TEMPLATE_SERVER: value })).toThrow(/TALLYBIRD_TEMPLATE_SERVER must be a host name/);
  });
});
