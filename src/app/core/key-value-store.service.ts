import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The key-value store persisted on the device. In a browser it is IndexedDB:
 * database "_ionicstorage", object store "_ionickv", one entry per key with its
 * value as stored (records stay records). The storage driver loads on first use,
 * which keeps it out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreService {
  private ready?: Promise<Storage>;

  private store(): Promise<Storage> {
    this.ready ??= import('@ionic/storage-angular').then(({ Storage }) => new Storage().create());
    return this.ready;
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.store()).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store()).set(key, value);
  }

  async clear(): Promise<void> {
    await (await this.store()).clear();
  }
}
