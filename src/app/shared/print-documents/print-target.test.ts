/*
 * Checks where PrintTarget sends documents, on a desktop, on a device and before the platform is
 * known. A stub stands in for the file service, so each test decides the platform and when it
 * arrives.
 */
import { PlatformName } from '../../core/platform-name';
import { PrintTarget } from './print-target';

describe('PrintTarget', () => {
  // The directory is left out for the desktop, so the desktop case expects undefined even though
  // '/DATA' was given.
  const files = (dataDirectory?: string) => ({
    readTarget: async <P extends string | undefined>(platform: Promise<P>) => {
      const name = await platform;
      return name === PlatformName.DESKTOP ? { platform: name } : { platform: name, dataDirectory };
    },
  });

  it.each([
    [PlatformName.DESKTOP, { desktop: true, dataDirectory: undefined }],
    ['android', { desktop: false, dataDirectory: '/DATA' }],
    [undefined, { desktop: false, dataDirectory: '/DATA' }],
  ])('on %s sends the documents to %j', async (platform, target) => {
    const print = new PrintTarget<string | undefined>(files('/DATA'));
    print.read(Promise.resolve(platform));
    expect(await print.target()).toEqual(target);
    expect(await print.onDesktop()).toBe(target.desktop);
  });

  it('makes a tap before the platform is known wait for it, so a desktop never takes the device path', async () => {
    let name!: (platform: string) => void;
    const print = new PrintTarget<string>(files('/DATA'));
    // The promise runs its callback at once, so `name` is already set when the test calls it
    // below.
    print.read(new Promise<string>((resolve) => (name = resolve)));
    const asked = print.onDesktop();
    name(PlatformName.DESKTOP);
    expect(await asked).toBe(true);
  });

  it('takes the device path before any platform was read', async () => {
    // Without a read, `ready` is an already resolved promise and the platform stays undefined,
    // which does not equal the desktop name.
    expect(await new PrintTarget(files()).target()).toEqual({ desktop: false, dataDirectory: undefined });
  });
});
