// jsdom's Blob cannot give its bytes as browsers' can; a test file that reads them calls this once.
import { beforeAll } from 'vitest';

export function letBlobsGiveTheirBytes(): void {
  beforeAll(() => {
    Blob.prototype.arrayBuffer ??= function (this: Blob) {
      return new Promise<ArrayBuffer>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as ArrayBuffer);
        reader.readAsArrayBuffer(this);
      });
    };
  });
}
