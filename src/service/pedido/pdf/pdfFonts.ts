import notoRegularUrl from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url';
import notoBoldUrl from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import notoItalicUrl from '@expo-google-fonts/noto-sans/400Regular_Italic/NotoSans_400Regular_Italic.ttf?url';
import notoBoldItalicUrl from '@expo-google-fonts/noto-sans/700Bold_Italic/NotoSans_700Bold_Italic.ttf?url';
import devaRegularUrl from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url';
import devaBoldUrl from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url';

/** The font files the documents embed, by their file name in the PDF builder's file system. */
export const PDF_FONT_FILES = {
  'NotoSans-Regular.ttf': notoRegularUrl,
  'NotoSans-Bold.ttf': notoBoldUrl,
  'NotoSans-Italic.ttf': notoItalicUrl,
  'NotoSans-BoldItalic.ttf': notoBoldItalicUrl,
  'NotoSansDevanagari-Regular.ttf': devaRegularUrl,
  'NotoSansDevanagari-Bold.ttf': devaBoldUrl,
} as const;

export type PdfFontFile = keyof typeof PDF_FONT_FILES;

/** The npm package paths of the same files (for loaders that read them from disk). */
export const PDF_FONT_PACKAGE_PATHS: Record<PdfFontFile, string> = {
  'NotoSans-Regular.ttf': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'NotoSans-Bold.ttf': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  'NotoSans-Italic.ttf':
    '@expo-google-fonts/noto-sans/400Regular_Italic/NotoSans_400Regular_Italic.ttf',
  'NotoSans-BoldItalic.ttf':
    '@expo-google-fonts/noto-sans/700Bold_Italic/NotoSans_700Bold_Italic.ttf',
  'NotoSansDevanagari-Regular.ttf':
    '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
  'NotoSansDevanagari-Bold.ttf':
    '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
};

/** Where the font bytes come from: the app's own origin in the browser, the disk in tests. */
export type PdfFontLoader = (file: PdfFontFile) => Promise<Uint8Array>;

/** Fetches a font shipped with the app from the app's own origin (never from elsewhere). */
export const fetchFontLoader: PdfFontLoader = async (file) => {
  const url = new URL(PDF_FONT_FILES[file], globalThis.location?.href);
  if (globalThis.location && url.origin !== globalThis.location.origin) {
    throw new Error(`Font outside the app's origin: ${file}`);
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Font ${file} could not be loaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
};

let loader: PdfFontLoader = fetchFontLoader;

export const pdfFontLoader = {
  get(): PdfFontLoader {
    return loader;
  },
  set(l: PdfFontLoader): void {
    loader = l;
  },
};
