import { readFileSync, writeFileSync } from 'node:fs';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import type { WriteInputBarcodeFormat } from 'zxing-wasm/writer';

const WIDTH = 640;
const HEIGHT = 480;
// White around the code, in modules: more than either kind asks for.
const QUIET_MODULES = 10;

let prepared = false;

/** The writer's WebAssembly from the installed package: nothing is fetched. */
function prepareWriter() {
  if (prepared) return;
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  prepared = true;
}

/**
 * Writes a YUV4MPEG2 clip of the code on white, centred and as large as fits, for Chromium's
 * fake camera (`--use-file-for-fake-video-capture`), which plays it in a loop.
 */
export async function writeCodeClip(
  file: string,
  text: string,
  format: WriteInputBarcodeFormat,
): Promise<void> {
  prepareWriter();
  const written = await writeBarcode(text, { format });
  if (written.error)
    throw new Error(`The ${format} of ${text} could not be written: ${written.error}`);
  const { data, width, height } = written.symbol;
  const scale = Math.floor(
    Math.min(WIDTH / (width + 2 * QUIET_MODULES), HEIGHT / (height + 2 * QUIET_MODULES)),
  );
  const left = Math.floor((WIDTH - width * scale) / 2);
  const top = Math.floor((HEIGHT - height * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < height * scale; y += 1) {
    const row = Math.floor(y / scale);
    for (let x = 0; x < width * scale; x += 1) {
      // The writer's 0 is a dark module.
      if (data[row * width + Math.floor(x / scale)] === 0) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F25:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}
