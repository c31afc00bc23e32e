import { beforeEach, describe, expect, it, vi } from 'vitest';

// No device runs here: the file plugin is a stand-in, and the platform says it is native.
const plugin = vi.hoisted(() => ({
  Filesystem: { stat: vi.fn(), mkdir: vi.fn(), writeFile: vi.fn<(options: { path: string; directory: string }) => Promise<void>>(), readdir: vi.fn(), readFile: vi.fn() },
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Data: 'DATA', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: plugin.Filesystem,
}));

const { files } = await import('../platform/files.ts');
const { Toast } = await import('../ui/Toast.tsx');
const { exportTemplateToDocuments } = await import('./exportTemplateToDocuments.ts');
type MemoryFiles = import('../platform/files.memory.ts').MemoryFiles;

let toasts: string[];
beforeEach(async () => {
  vi.clearAllMocks();
  (files as MemoryFiles).clear();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((_icon, message) => void toasts.push(message));
  await files.writeText('/templates/Kite_EN/Kite_EN.xml', '<GameTemplate/>');
  await files.writeBytes('/templates/Kite_EN/pictures/box.png', new Uint8Array([1, 2]));
});

describe('Export to Documents on the phone', () => {
  it("writes into the shared Documents folder, not the app's own, and says where", async () => {
    plugin.Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    await exportTemplateToDocuments('', '/templates/Kite_EN');

    expect(plugin.Filesystem.mkdir).toHaveBeenCalledWith({ path: 'Tallybird', directory: 'DOCUMENTS', recursive: true });
    const written = plugin.Filesystem.writeFile.mock.calls.map(([options]) => [options.directory, options.path]);
    expect(written).toEqual([
      ['DOCUMENTS', 'Tallybird/Kite_EN/Kite_EN.xml'],
      ['DOCUMENTS', 'Tallybird/Kite_EN/pictures/box.png'],
    ]);
    expect(await files.exists('/Tallybird'), "nothing lands in the app's own folder").toBeNull();
    expect(toasts).toEqual(['Copying files to Documents directory ... ', 'Copied to /storage/emulated/0/Documents/Tallybird/Kite_EN']);
  });

  it('says so when the folder cannot be made there (storage refused on Android 8 to 10)', async () => {
    plugin.Filesystem.stat.mockRejectedValue(new Error('File does not exist'));
    plugin.Filesystem.mkdir.mockRejectedValue(new Error('FILE_NOTCREATED'));
    await exportTemplateToDocuments('', '/templates/Kite_EN');
    expect(plugin.Filesystem.writeFile).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Failed to create folder in /storage/emulated/0/Documents/Tallybird']);
  });
});
