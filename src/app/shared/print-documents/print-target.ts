import { DocumentFilesService, DocumentTarget } from '../../core/document-files.service';
import { PlatformName } from '../../core/platform-name';

/**
 * Where a print screen's documents go, read as the screen opens. A tap before the platform is known waits for it,
 * so a desktop never takes the device path.
 */
export class PrintTarget<P extends string | undefined> {
  platform?: P;
  dataDirectory?: string;
  private ready: Promise<void> = Promise.resolve();

  constructor(private readonly files: Pick<DocumentFilesService, 'readTarget'>) {}

  read(platform: Promise<P>): void {
    this.ready = this.files.readTarget(platform).then(({ platform: name, dataDirectory }) => {
      this.dataDirectory = dataDirectory;
      this.platform = name;
    });
  }

  async onDesktop(): Promise<boolean> {
    await this.ready;
    return this.platform === PlatformName.DESKTOP;
  }

  /** The browser's download on the desktop, the device's data directory elsewhere. */
  async target(): Promise<DocumentTarget> {
    return { desktop: await this.onDesktop(), dataDirectory: this.dataDirectory };
  }
}
