import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular/platform';

import { MimeType } from './mime-type';
import { PlatformName } from './platform-name';

/** The platform a print screen serves: a phone or tablet opens documents, a desktop downloads them. */
export type DocumentPlatform = typeof PlatformName.IOS | typeof PlatformName.ANDROID | typeof PlatformName.DESKTOP;

/** "ios" wins over "android" (an iPad may report both), anything else is a desktop. */
export function documentPlatform(platforms: readonly string[]): DocumentPlatform {
  if (platforms.includes(PlatformName.IOS)) {
    return PlatformName.IOS;
  }
  if (platforms.includes(PlatformName.ANDROID)) {
    return PlatformName.ANDROID;
  }
  return PlatformName.DESKTOP;
}

/** The name a print screen of the Solvara and universal pages goes by: a phone's browser downloads like a desktop. */
export type PrintPlatform =
  | typeof PlatformName.ANDROID
  | typeof PlatformName.IOS
  | typeof PlatformName.DESKTOP
  | typeof PlatformName.TABLET;

/** First match wins; a device that is none of these has no name (and is not a desktop). */
export function printPlatform(platforms: readonly string[]): PrintPlatform | undefined {
  const is = (name: string) => platforms.includes(name);
  const browser = is(PlatformName.DESKTOP) || is(PlatformName.MOBILEWEB);
  if (is(PlatformName.ANDROID) && !browser) {
    return PlatformName.ANDROID;
  }
  if (is(PlatformName.IOS) && !browser) {
    return PlatformName.IOS;
  }
  if (browser) {
    return PlatformName.DESKTOP;
  }
  return is(PlatformName.TABLET) ? PlatformName.TABLET : undefined;
}

/** Where a print screen puts its documents: the browser's downloads, or the data directory of the device. */
export interface DocumentTarget {
  desktop: boolean;
  dataDirectory?: string;
}

/** The device plugins behind the documents: the app's file system and the system viewer. */
export interface DocumentPlugins {
  filesystem: Pick<FilesystemPlugin, 'writeFile' | 'getUri'>;
  fileOpener: FileOpenerPlugin;
}

export const DOCUMENT_PLUGINS = new InjectionToken<DocumentPlugins>('DOCUMENT_PLUGINS', {
  providedIn: 'root',
  factory: () => ({ filesystem: Filesystem, fileOpener: FileOpener }),
});

/** Bytes as the base64 text that the file system writes on every platform. */
export function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(bytes);
  });
}

/**
 * Where documents go on this device: a browser download on the desktop; the
 * app's data directory and the system viewer on a phone or tablet. In a plain
 * browser the file system is IndexedDB "Disc" (store "FileStorage") and the
 * viewer does not exist, so opening fails there.
 */
@Injectable({ providedIn: 'root' })
export class DocumentFilesService {
  private readonly platform = inject(Platform);
  private readonly plugins = inject(DOCUMENT_PLUGINS);

  /** Settles once the platform is ready. */
  async currentPlatform(): Promise<DocumentPlatform> {
    await this.platform.ready();
    return documentPlatform(this.platform.platforms());
  }

  /** Settles once the platform is ready, with the name of `printPlatform`. */
  async currentPrintPlatform(): Promise<PrintPlatform | undefined> {
    await this.platform.ready();
    return printPlatform(this.platform.platforms());
  }

  async dataDirectory(): Promise<string> {
    const { uri } = await this.plugins.filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri;
  }

  /** Has the browser save the bytes under that file name. */
  download(bytes: Blob, fileName: string): void {
    const url = URL.createObjectURL(bytes);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the bytes to the browser's download.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }

  /** Writes the bytes into the data directory, replacing a file of that name. */
  async writeFile(fileName: string, bytes: Blob): Promise<void> {
    await this.plugins.filesystem.writeFile({ path: fileName, data: await base64Of(bytes), directory: Directory.Data });
  }

  async open(filePath: string, contentType: string): Promise<void> {
    await this.plugins.fileOpener.open({ filePath, contentType });
  }

  /**
   * What a print screen reads at its start: the platform's name and, off the desktop, the data directory, which
   * stays unknown when it cannot be read.
   */
  async readTarget<P extends string | undefined>(platform: Promise<P>): Promise<{ platform: P; dataDirectory?: string }> {
    const name = await platform;
    if (name === PlatformName.DESKTOP) {
      return { platform: name };
    }
    try {
      return { platform: name, dataDirectory: await this.dataDirectory() };
    } catch (err) {
      // eslint-disable-next-line no-console -- without a data directory the document goes as a download
      console.log('error al leer el directorio de datos', err);
      return { platform: name };
    }
  }

  /**
   * Hands a fetched PDF to the agent: a download on the desktop; on a device it is written into the data
   * directory, replacing a file of that name, and opened in the viewer. `saved` runs once the download is handed
   * over or the write is over, well or not (the caller closes its loader there), before the viewer opens. A failed
   * write or opening is only logged.
   */
  async deliver(bytes: Blob, fileName: string, target: DocumentTarget, saved: () => Promise<void>): Promise<void> {
    if (target.desktop) {
      try {
        this.download(bytes, fileName);
      } finally {
        await saved();
      }
      return;
    }
    try {
      await this.writeFile(fileName, bytes);
    } catch (err) {
      await saved();
      // eslint-disable-next-line no-console -- a failed write shows nothing to the agent
      console.log('error al escribir el archivo', err);
      return;
    }
    await saved();
    try {
      await this.open(`${target.dataDirectory}/${fileName}`, MimeType.MIME_TYPE_PDF);
    } catch (err) {
      // eslint-disable-next-line no-console -- a failed opening shows nothing to the agent
      console.log('error al abrir el archivo', err);
    }
  }
}
