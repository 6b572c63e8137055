/*
 * Checks how documents reach the agent: first the two functions that pick a platform name from a
 * list, then the service with its platform and plugins replaced by fakes, so no device is needed.
 * The download test watches the real DOM link, while the `deliver` tests stub the service's own
 * steps and compare one ordered event list.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { DOCUMENT_PLUGINS, DocumentFilesService, documentPlatform, printPlatform } from './document-files.service';

describe('documentPlatform', () => {
  // Order matters when both systems are reported: the iPad row lists "ios" and "android" and gives
  // "ios", as that is tested first. An empty list falls through to "desktop".
  it.each([
    [['iphone', 'ios', 'mobile', 'mobileweb'], 'ios'],
    [['ipad', 'ios', 'tablet', 'android'], 'ios'],
    [['android', 'tablet', 'mobileweb'], 'android'],
    [['android', 'capacitor', 'hybrid'], 'android'],
    [['desktop'], 'desktop'],
    [['mobileweb', 'mobile'], 'desktop'],
    [[], 'desktop'],
  ])('%j is %s', (platforms, expected) => expect(documentPlatform(platforms)).toBe(expected));
});

describe('printPlatform', () => {
  // "mobileweb" or "desktop" marks a browser and rules out both device names, so android with
  // "mobileweb" gives "desktop". Without either, "tablet" counts only after android and ios have
  // failed to match.
  it.each([
    [['android', 'capacitor', 'hybrid', 'mobile'], 'android'],
    [['iphone', 'ios', 'capacitor', 'hybrid', 'mobile'], 'ios'],
    [['ipad', 'ios', 'tablet', 'capacitor', 'hybrid'], 'ios'],
    // A phone's or tablet's browser downloads.
    [['iphone', 'ios', 'mobile', 'mobileweb'], 'desktop'],
    [['android', 'tablet', 'mobileweb'], 'desktop'],
    [['desktop'], 'desktop'],
    [['tablet', 'hybrid'], 'tablet'],
    [['hybrid'], undefined],
  ])('%j is %s', (platforms, expected) => expect(printPlatform(platforms)).toBe(expected));
});

describe('DocumentFilesService', () => {
  let ready: (source: string) => void;
  // Each `ready()` call returns a promise that stays pending until the test calls the captured
  // resolver, so a test decides when the platform is ready.
  const platform = { ready: () => new Promise<string>((r) => (ready = r)), platforms: () => ['android', 'tablet'] };
  const filesystem = { writeFile: vi.fn(async () => ({ uri: '/DATA/cot345.pdf' })), getUri: vi.fn(async () => ({ uri: '/DATA' })) };
  const fileOpener = { open: vi.fn(async () => undefined) };
  let service: DocumentFilesService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: DOCUMENT_PLUGINS, useValue: { filesystem, fileOpener } },
      ],
    });
    service = TestBed.inject(DocumentFilesService);
  });

  // Puts back the spied anchor click and `console.log`, which are shared globals and would
  // otherwise stay replaced in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('names the platform only once it is ready', async () => {
    let named: string | undefined;
    const pending = service.currentPlatform().then((p) => (named = p));
    // Gives queued promise callbacks a turn, so a name given too early would show up in the next
    // check.
    await Promise.resolve();
    expect(named).toBeUndefined();
    ready('dom');
    await pending;
    expect(named).toBe('android');
  });

  it('downloads through a clicked link with the file name, then lets the address go', async () => {
    // The address is released in a zero-delay timer; fake timers hold that back until
    // `runAllTimers` below.
    vi.useFakeTimers();
    const created = Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:doc-1'), revokeObjectURL: vi.fn() });
    let clicked: { href: string; download: string; inPage: boolean } | undefined;
    // A plain function, not an arrow, so that `this` is the clicked link. Its state is copied at
    // the click because the link is removed from the page right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked = { href: this.href, download: this.download, inPage: document.body.contains(this) };
    });
    const bytes = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

    service.download(bytes, 'prop152.pdf');

    expect(created.createObjectURL).toHaveBeenCalledWith(bytes);
    expect(clicked).toEqual({ href: 'blob:doc-1', download: 'prop152.pdf', inPage: true });
    expect(document.querySelector('a[download]')).toBeNull();
    vi.runAllTimers();
    expect(created.revokeObjectURL).toHaveBeenCalledWith('blob:doc-1');
    vi.useRealTimers();
  });

  it('writes the bytes as base64 into the data directory and opens the file by its type', async () => {
    await service.writeFile('cot345.pdf', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    // The data is bare base64: the data URL's prefix up to and including the comma has been cut
    // off.
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: 'cot345.pdf', data: btoa('%PDF-1.4'), directory: 'DATA' });

    expect(await service.dataDirectory()).toBe('/DATA');
    expect(filesystem.getUri).toHaveBeenCalledWith({ directory: 'DATA', path: '' });

    await service.open('/DATA/cot345.pdf', 'application/pdf');
    expect(fileOpener.open).toHaveBeenCalledWith({ filePath: '/DATA/cot345.pdf', contentType: 'application/pdf' });
  });

  describe('deliver', () => {
    const bytes = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    // One list for all steps, so the comparison checks their order and also that nothing else ran.
    let events: string[];

    beforeEach(() => {
      events = [];
      vi.spyOn(service, 'download').mockImplementation((_b, name) => void events.push(`download ${name}`));
      // Keeps only the first argument, so the expected rows need not contain the error object.
      vi.spyOn(console, 'log').mockImplementation((text: string) => void events.push(`log ${text}`));
    });

    // "saved" stands before the log in the failed-write row because the callback runs before the
    // error is logged, and before "open" in the device row because the viewer comes last.
    it.each<[string, { desktop: boolean; writeFails?: boolean; openFails?: boolean }, string[]]>([
      ['downloads on the desktop', { desktop: true }, ['download chartPry.pdf', 'saved']],
      ['writes and then opens on a device', { desktop: false }, ['write chartPry.pdf', 'saved', 'open /DATA/chartPry.pdf application/pdf']],
      ['logs a failed write and opens nothing', { desktop: false, writeFails: true }, ['saved', 'log error al escribir el archivo']],
      ['logs a failed opening', { desktop: false, openFails: true }, ['write chartPry.pdf', 'saved', 'log error al abrir el archivo']],
    ])('%s', async (_case, { desktop, writeFails, openFails }, expected) => {
      // Throws before recording, so a failed write leaves no "write" entry.
      vi.spyOn(service, 'writeFile').mockImplementation(async (name) => {
        if (writeFails) {
          throw new Error('disco lleno');
        }
        events.push(`write ${name}`);
      });
      vi.spyOn(service, 'open').mockImplementation(async (path, type) => {
        if (openFails) {
          throw new Error('sin visor');
        }
        events.push(`open ${path} ${type}`);
      });

      // The opened path is the data directory, a slash and the file name: "/DATA" and
      // "chartPry.pdf" give "/DATA/chartPry.pdf".
      await service.deliver(bytes, 'chartPry.pdf', { desktop, dataDirectory: '/DATA' }, async () => void events.push('saved'));

      expect(events).toEqual(expected);
    });
  });
});
