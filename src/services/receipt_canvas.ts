import type * as PdfLib from 'pdf-lib';

type PDFFont = PdfLib.PDFFont;
type RGB = PdfLib.RGB;

/** What the canvas uses of pdf-lib, which is loaded on demand. */
export type CanvasLibrary = Pick<
  typeof PdfLib,
  'rgb' | 'pushGraphicsState' | 'concatTransformationMatrix' | 'drawObject' | 'popGraphicsState'
>;

/** An image XObject already in the document, at its size in pixels. */
export interface CanvasImage {
  ref: PdfLib.PDFRef;
  width: number;
  height: number;
}

/** Bézier handle length for a quarter circle. */
const KAPPA = 0.5523;

/**
 * Drawing on one PDF page in top-down coordinates (y grows downwards from the
 * page's top edge), with text measured and wrapped by its font.
 */
export class ReceiptCanvas {
  private readonly charsets = new Map<PDFFont, Set<number>>();

  constructor(
    private readonly page: PdfLib.PDFPage,
    private readonly lib: CanvasLibrary,
  ) {}

  get width(): number {
    return this.page.getWidth();
  }

  get height(): number {
    return this.page.getHeight();
  }

  /** '#RRGGBB' → colour; `tint` mixes it with white (0 = white, 1 = the colour). */
  color(hex: string, tint = 1): RGB {
    const n = parseInt(hex.slice(1), 16);
    const mix = (c: number) => (c / 255) * tint + (1 - tint);
    return this.lib.rgb(mix((n >> 16) & 255), mix((n >> 8) & 255), mix(n & 255));
  }

  /**
   * The text with every character the font cannot draw replaced: blanks (the
   * narrow no-break space of amounts among them) by a plain space, others by "?".
   * The standard fonts would throw on them; embedded ones would draw empty boxes.
   */
  printable(font: PDFFont, text: string): string {
    let charset = this.charsets.get(font);
    if (!charset) {
      charset = new Set(font.getCharacterSet());
      this.charsets.set(font, charset);
    }
    let out = '';
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      if (/\s/.test(char)) out += ' ';
      else if (charset.has(code)) out += char;
      else out += '?';
    }
    return out;
  }

  lineHeight(font: PDFFont, size: number): number {
    return font.heightAtSize(size);
  }

  textWidth(text: string, font: PDFFont, size: number): number {
    return font.widthOfTextAtSize(this.printable(font, text), size);
  }

  /** Splits the text into lines no wider than maxWidth, at blanks where possible. */
  wrap(text: string, font: PDFFont, size: number, maxWidth: number): string[] {
    const clean = this.printable(font, text);
    const fits = (line: string) => font.widthOfTextAtSize(line, size) <= maxWidth;
    const lines: string[] = [];
    let current = '';
    for (const word of clean.split(' ')) {
      const candidate = current === '' ? word : `${current} ${word}`;
      if (fits(candidate)) {
        current = candidate;
        continue;
      }
      if (current !== '') lines.push(current);
      current = '';
      // A word wider than the column is cut between characters.
      for (const char of word) {
        if (current !== '' && !fits(current + char)) {
          lines.push(current);
          current = '';
        }
        current += char;
      }
    }
    lines.push(current);
    return lines;
  }

  /** One line of text whose line box starts at `top`. */
  text(text: string, x: number, top: number, font: PDFFont, size: number, color: RGB): void {
    const ascent = font.heightAtSize(size, { descender: false });
    this.page.drawText(this.printable(font, text), {
      x,
      y: this.height - top - ascent,
      font,
      size,
      color,
    });
  }

  /** Lines of text one under the other; returns the height they took. */
  lines(lines: string[], x: number, top: number, font: PDFFont, size: number, color: RGB): number {
    const step = this.lineHeight(font, size);
    lines.forEach((line, i) => this.text(line, x, top + i * step, font, size, color));
    return lines.length * step;
  }

  rect(x: number, top: number, width: number, height: number, color: RGB): void {
    this.page.drawRectangle({ x, y: this.height - top - height, width, height, color });
  }

  roundRect(
    x: number,
    top: number,
    width: number,
    height: number,
    radius: number,
    color: RGB,
  ): void {
    const r = Math.min(radius, width / 2, height / 2);
    const k = r * KAPPA;
    const right = x + width;
    const bottom = top + height;
    // SVG path coordinates: drawSvgPath flips y with the page origin at the top.
    const path = [
      `M ${x + r} ${top}`,
      `L ${right - r} ${top}`,
      `C ${right - r + k} ${top} ${right} ${top + r - k} ${right} ${top + r}`,
      `L ${right} ${bottom - r}`,
      `C ${right} ${bottom - r + k} ${right - r + k} ${bottom} ${right - r} ${bottom}`,
      `L ${x + r} ${bottom}`,
      `C ${x + r - k} ${bottom} ${x} ${bottom - r + k} ${x} ${bottom - r}`,
      `L ${x} ${top + r}`,
      `C ${x} ${top + r - k} ${x + r - k} ${top} ${x + r} ${top}`,
      'Z',
    ].join(' ');
    this.page.drawSvgPath(path, { x: 0, y: this.height, color, borderWidth: 0 });
  }

  /** The image scaled to width x height, its top-left corner at (x, top). */
  image(image: CanvasImage, x: number, top: number, width: number, height: number): void {
    const { lib } = this;
    const name = this.page.node.newXObject('Image', image.ref);
    this.page.pushOperators(
      lib.pushGraphicsState(),
      lib.concatTransformationMatrix(width, 0, 0, height, x, this.height - top - height),
      lib.drawObject(name),
      lib.popGraphicsState(),
    );
  }
}
