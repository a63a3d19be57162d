import type { BarcodeType } from 'expo-camera';

// Only the camera's own chunk reads this file: what the signed-in screens share with it would be
// hoisted into a script the web loads first.

/**
 * The codes the scanner reads, in each reader's own names: the phone's camera module, the
 * browser's BarcodeDetector and the WebAssembly decoder. The same nine in each.
 */
export const cameraFormats: BarcodeType[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'itf14',
  'qr',
  'datamatrix',
];

export const detectorFormats = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'itf',
  'qr_code',
  'data_matrix',
] as const;

export const decoderFormats = [
  'EAN13',
  'EAN8',
  'UPCA',
  'UPCE',
  'Code128',
  'Code39',
  'ITF',
  'QRCode',
  'DataMatrix',
] as const;
