import { decodeBase64 } from '@/dto/FileDto';

/**
 * The placeholder picture (the app asset "assets/icons/produto.png"), built in so that it is at
 * hand when neither the device copy nor the file service is.
 */
const PLACEHOLDER_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt+uBvAAABDklEQVR42u3aiRGDMAwEQPqvJpWlhnTgfJLnLPYKgGGHR8Z3PWWZCwEgQIAAAQIECJAAAgQIECBAgAAJIECAAAECdGOgx4EBBAjQTKDkVywgQIAAAQJUdeL9mmcAFU4lA4HKJzdAgAB9vmRzB7mDAAEyBx07Sf/vOHktVnL8sUBVz+NMoMJ31kCg2q/eNKDyyXsUUMfuzRygph2uIUB9u4ATgFp3Ss9Yi5XT/LYSjP4f1KTz1Q+pOKDFZWwrJuQCLS5jZ3kjFCin4BIHlFYCygIKLEoFAWWWyVKAYgt3OopvjABpuQICBAgQIECANgPdJ4AAAQIECBAgQIAEECBAgAABAgRIAAECBAgQoBF5ASQ+7rL71Y8CAAAAAElFTkSuQmCC';

/** Fresh bytes of the placeholder picture. */
export function placeholderBytes(): Uint8Array {
  return decodeBase64(PLACEHOLDER_BASE64);
}
