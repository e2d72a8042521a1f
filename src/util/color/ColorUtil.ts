/** A colour as a 32-bit ARGB value (0xAARRGGBB). */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  toCss(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

export class ColorUtil {
  /**
   * The colour of a hexadecimal text: six digits (with or without "#") are fully opaque
   * ("ea811a" gives 0xFFEA811A); other lengths are read as they stand, so eight digits keep their
   * opacity. Throws for a text that is not hexadecimal.
   */
  static fromHex(hex: string): Color {
    const prefix = hex.length === 6 || hex.length === 7 ? 'ff' : '';
    const digits = prefix + hex.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) {
      throw new RangeError(`Not a hexadecimal colour: "${hex}"`);
    }
    return new Color(parseInt(digits, 16));
  }
}
