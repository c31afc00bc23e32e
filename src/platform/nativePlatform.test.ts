import { beforeEach, describe, expect, it, vi } from 'vitest';

// No device runs here: every plugin is a stand-in of its interface, and the platform says it is native.
const plugins = vi.hoisted(() => ({
  native: true,
  Filesystem: {
    readdir: vi.fn(),
    stat: vi.fn(),
    readFile: vi.fn(),
    writeFile: vi.fn(),
    mkdir: vi.fn(),
    rename: vi.fn(),
    deleteFile: vi.fn(),
    rmdir: vi.fn(),
    getUri: vi.fn(),
    checkPermissions: vi.fn(),
  },
  CapacitorHttp: { request: vi.fn() },
  Share: { share: vi.fn() },
  App: { addListener: vi.fn(), exitApp: vi.fn() },
  KeepAwake: { keepAwake: vi.fn(), allowSleep: vi.fn() },
  SecureStorage: { getItem: vi.fn(), setItem: vi.fn() },
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => plugins.native,
      convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
    },
    CapacitorHttp: plugins.CapacitorHttp,
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA' },
  Filesystem: plugins.Filesystem,
}));
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugins.KeepAwake }));
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>()),
  SecureStorage: plugins.SecureStorage,
}));

const { capacitorFiles } = await import('./files.capacitor.ts');
const { http } = await import('./http.ts');
const { shareImage } = await import('./share.ts');
const { onHardwareBack } = await import('./hardwareBack.ts');
const { setKeepAwake } = await import('./keepAwake.ts');
const { lockPortrait } = await import('./orientation.ts');
const { permissionStatus } = await import('./permissions.ts');
const { secureStore } = await import('./secureStore.ts');
const { StorageError, StorageErrorType } = await import('@aparajita/capacitor-secure-storage');
const { bytesToBase64 } = await import('./base64.ts');

beforeEach(() => {
  plugins.native = true;
  vi.clearAllMocks();
});

describe('files', () => {
  it('natively keeps the documents folder in the app\'s private folder, in a browser where earlier files are', async () => {
    plugins.Filesystem.readFile.mockResolvedValue({ data: bytesToBase64(new TextEncoder().encode('<x/>')) });
    expect(await capacitorFiles().readText('/templates/a/a.xml')).toBe('<x/>');
    expect(plugins.Filesystem.readFile).toHaveBeenLastCalledWith({ path: 'templates/a/a.xml', directory: 'DATA' });

    plugins.native = false;
    await capacitorFiles().readText('/templates/a/a.xml');
    expect(plugins.Filesystem.readFile).toHaveBeenLastCalledWith({ path: 'templates/a/a.xml', directory: 'DOCUMENTS' });
  });

  it('natively writes, stats and shows files in the private folder', async () => {
    const files = capacitorFiles();
    await files.writeText('/screencaps/x.jpg', 'ab');
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({ path: 'screencaps/x.jpg', directory: 'DATA', data: 'YWI=', recursive: true });

    plugins.Filesystem.stat.mockResolvedValue({ type: 'file', size: 2, mtime: 1700 });
    expect(await files.stat('/screencaps/x.jpg')).toEqual({ kind: 'file', size: 2, modified: 1700 });
    expect(plugins.Filesystem.readFile, 'the native size is the file\'s own').not.toHaveBeenCalled();

    plugins.Filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/app/files/screencaps/x.jpg' });
    expect(await files.displayUrl('/screencaps/x.jpg')).toBe('https://localhost/_capacitor_file_/data/user/0/app/files/screencaps/x.jpg');
    expect(plugins.Filesystem.getUri).toHaveBeenCalledWith({ path: 'screencaps/x.jpg', directory: 'DATA' });
  });

  it('passes a failed read on, and finds nothing where the plugin fails to look', async () => {
    plugins.Filesystem.readFile.mockRejectedValue(new Error('File does not exist'));
    plugins.Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    plugins.Filesystem.readdir.mockRejectedValue(new Error('Directory does not exist'));
    const files = capacitorFiles();
    await expect(files.readBytes('/missing')).rejects.toThrow('File does not exist');
    expect(await files.exists('/missing')).toBeNull();
    expect(await files.list('/missing')).toEqual([]);
    expect(await files.displayUrl('/missing')).toBeNull();
  });
});

describe('http', () => {
  it('sends through the native client with the request as given, and reads the reply', async () => {
    plugins.CapacitorHttp.request.mockResolvedValue({
      status: 200,
      headers: { 'Set-Cookie': 'SessionID=s1; Path=/, bggusername=ann; Expires=Thu, 01-Jan-2099 00:00:00 GMT', 'Content-Type': 'application/json' },
      data: bytesToBase64(new TextEncoder().encode('{}')),
    });
    const reply = await http.send({ method: 'POST', url: 'https://bgg.test/login/api/v1', json: '{"u":1}', headers: { Cookie: ' a=b;' }, timeoutMs: 5000 });
    expect(plugins.CapacitorHttp.request).toHaveBeenCalledWith({
      url: 'https://bgg.test/login/api/v1',
      method: 'POST',
      headers: { Cookie: ' a=b;', 'Content-Type': 'application/json' },
      data: '{"u":1}',
      responseType: 'arraybuffer',
      connectTimeout: 5000,
      readTimeout: 5000,
      disableRedirects: true,
    });
    expect(reply.status).toBe(200);
    expect(reply.error).toBe('');
    expect(reply.headers.get('set-cookie')).toBe('SessionID=s1; Path=/, bggusername=ann; Expires=Thu, 01-Jan-2099 00:00:00 GMT');
    expect(new TextDecoder().decode(reply.body)).toBe('{}');
  });

  it('refuses a reply over 50 MB, as the relay does in a browser', async () => {
    // Each "AAAA" is three zero bytes.
    plugins.CapacitorHttp.request.mockResolvedValue({ status: 200, headers: {}, data: 'A'.repeat(Math.ceil((50 * 1024 * 1024 + 1) / 3) * 4) });
    const reply = await http.send({ method: 'GET', url: 'https://packages.test/huge.zip' });
    expect([reply.status, reply.error, reply.body.length]).toEqual([0, 'the reply is too large', 0]);
  });

  it('gives up on a reply that has not come whole after 120 seconds, as the relay does in a browser', async () => {
    vi.useFakeTimers();
    try {
      plugins.CapacitorHttp.request.mockReturnValue(new Promise(() => {}));
      const pending = http.send({ method: 'GET', url: 'https://packages.test/trickle.zip' });
      await vi.advanceTimersByTimeAsync(119_999);
      let settled = false;
      void pending.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ status: 0, error: 'the remote host took too long' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('turns a refused connection into a reply without status that says why', async () => {
    plugins.CapacitorHttp.request.mockRejectedValue(new Error('Unable to resolve host "bgg.test"'));
    const reply = await http.send({ method: 'GET', url: 'https://bgg.test/xmlapi/search?search=x' });
    expect(reply).toMatchObject({ status: 0, error: 'Unable to resolve host "bgg.test"' });
  });
});

describe('share', () => {
  it('offers the private file to the share sheet by its file address', async () => {
    plugins.Filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/app/files/screencaps/x.jpg' });
    plugins.Share.share.mockResolvedValue({});
    expect(await shareImage('/screencaps/x.jpg', 'Gameplay')).toBe('success');
    expect(plugins.Filesystem.getUri).toHaveBeenCalledWith({ path: 'screencaps/x.jpg', directory: 'DATA' });
    expect(plugins.Share.share).toHaveBeenCalledWith({ text: 'Gameplay', files: ['file:///data/user/0/app/files/screencaps/x.jpg'] });
  });

  it.each([
    ['a share sheet closed without a choice', new Error('Share canceled'), 'dismissed'],
    ['a share sheet that cannot open', new Error("Can't share while sharing is in progress"), 'unavailable'],
  ])('maps %s', async (_case, error, result) => {
    plugins.Filesystem.getUri.mockResolvedValue({ uri: 'file:///x.jpg' });
    plugins.Share.share.mockRejectedValue(error);
    expect(await shareImage('/x.jpg', '')).toBe(result);
  });
});

describe('back button', () => {
  it('goes back, and leaves the app when there is nothing to go back from', async () => {
    const remove = vi.fn();
    plugins.App.addListener.mockResolvedValue({ remove });
    const goBack = vi.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
    const stop = onHardwareBack(goBack);
    const press = plugins.App.addListener.mock.calls[0][1] as () => void;
    expect(plugins.App.addListener.mock.calls[0][0]).toBe('backButton');
    press();
    expect(plugins.App.exitApp).not.toHaveBeenCalled();
    press();
    expect(plugins.App.exitApp).toHaveBeenCalledOnce();
    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('is not listened for in a browser', () => {
    plugins.native = false;
    onHardwareBack(() => true)();
    expect(plugins.App.addListener).not.toHaveBeenCalled();
  });
});

describe('screen', () => {
  it('keeps the screen on through the plugin, and a refusal is no failure', async () => {
    plugins.KeepAwake.keepAwake.mockRejectedValue(new Error('no activity'));
    plugins.KeepAwake.allowSleep.mockResolvedValue(undefined);
    await expect(setKeepAwake(true)).resolves.toBeUndefined();
    await setKeepAwake(false);
    expect(plugins.KeepAwake.keepAwake).toHaveBeenCalledOnce();
    expect(plugins.KeepAwake.allowSleep).toHaveBeenCalledOnce();
  });

  it('leaves the portrait lock to the manifest', async () => {
    const lock = vi.fn();
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
    await lockPortrait();
    expect(lock).not.toHaveBeenCalled();
    plugins.native = false;
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });
});

describe('permissions', () => {
  it.each([
    ['storage', { publicStorage: 'granted' }, 'granted'],
    ['storage', { publicStorage: 'prompt' }, 'prompt'],
    ['storage', new Error('no activity'), 'unknown'],
    ['manageExternalStorage', { publicStorage: 'granted' }, 'denied'],
    ['mediaLibrary', { publicStorage: 'granted' }, 'denied'],
  ] as const)('%s reads as the platform reports it (%o)', async (kind, check, status) => {
    if (check instanceof Error) plugins.Filesystem.checkPermissions.mockRejectedValue(check);
    else plugins.Filesystem.checkPermissions.mockResolvedValue(check);
    expect(await permissionStatus(kind)).toBe(status);
  });

  it('are not applicable in a browser', async () => {
    plugins.native = false;
    expect(await permissionStatus('storage')).toBe('not applicable');
    expect(plugins.Filesystem.checkPermissions).not.toHaveBeenCalled();
  });
});

describe('secure store', () => {
  it('keeps plain texts under their keys in the Keystore-backed plugin', async () => {
    plugins.SecureStorage.getItem.mockResolvedValueOnce('2024-01-01T00:00:00.000Z').mockResolvedValueOnce(null);
    await secureStore.set('bggPass', 'p"w');
    expect(plugins.SecureStorage.setItem).toHaveBeenCalledWith('bggPass', 'p"w');
    expect(await secureStore.get('bggPass'), 'a date-like text stays a text').toBe('2024-01-01T00:00:00.000Z');
    expect(await secureStore.get('bggUser')).toBeNull();
  });

  it('rejects with the plugin\'s reason', async () => {
    plugins.SecureStorage.getItem.mockRejectedValue(new StorageError('key invalidated', StorageErrorType.osError));
    await expect(secureStore.get('bggUser')).rejects.toThrow('the secure store failed (osError: key invalidated)');
  });
});
