import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DocumentFilesService } from '../../core/document-files.service';
import { LoaderService } from '../../core/loader.service';

/** A loader for the tests of the print screens: what the screen shows goes into the current list, in order. */
export function recordingLoader(events: () => string[]) {
  return {
    showLoader: async (m: string) => void events().push(`loader ${m}`),
    hideLoader: async () => void events().push('hide'),
    presentAlert: async (m: string) => void events().push(`alert ${m}`),
    dismissModal: async () => void events().push('dismiss'),
  };
}

/** The device of a print screen's test: a platform of the test's choosing, and the files it saves, in the list. */
export class RecordingFiles {
  platform: Promise<string | undefined> = Promise.resolve('desktop');
  writeFails = false;
  openFails = false;

  constructor(private readonly events: () => string[]) {}

  currentPlatform = () => this.platform;
  currentPrintPlatform = () => this.platform;
  dataDirectory = async () => '/DATA';
  // The real reading and hand-over, over the fake platform, directory, download, write and open.
  readTarget = DocumentFilesService.prototype.readTarget;
  deliver = DocumentFilesService.prototype.deliver;
  download = (bytes: Blob, name: string) => void this.events().push(`download ${name} ${bytes.type}`);
  writeFile = async (name: string) => {
    if (this.writeFails) {
      throw new Error('disco lleno');
    }
    this.events().push(`write ${name}`);
  };
  open = async (path: string, type: string) => {
    if (this.openFails) {
      throw new Error('sin visor');
    }
    this.events().push(`open ${path} ${type}`);
  };
}

/** The HTTP test backend and the recording device and loader above. */
export function printScreenProviders(files: RecordingFiles, events: () => string[]): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: DocumentFilesService, useValue: files },
    { provide: LoaderService, useValue: recordingLoader(events) },
  ];
}

/** Lets the screen's awaits run until its next request is out (or it has settled). */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** A document reply: PDF bytes. */
export const pdfReply = (head: string) => new Blob([head], { type: 'application/pdf' });

/**
 * The test bed of a print screen for the tests of the describe it is called in: the recording device and loader
 * over the HTTP test backend, the log silenced. `events` is everything the screen showed and did, in order.
 */
export function printScreenBed(providers: () => (Provider | EnvironmentProviders)[] = () => []) {
  const bed = { events: [] as string[], files: undefined as unknown as RecordingFiles, backend: undefined as unknown as HttpTestingController };
  beforeEach(() => {
    bed.events = [];
    bed.files = new RecordingFiles(() => bed.events);
    TestBed.configureTestingModule({ providers: [...printScreenProviders(bed.files, () => bed.events), ...providers()] });
    bed.backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    bed.backend.verify();
    vi.restoreAllMocks();
  });
  return bed;
}
