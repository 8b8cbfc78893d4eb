/**
 * The app's three text weights. They are drawn one step lighter than their
 * names suggest (300, 400, 500): that is the app's look.
 */
export class FontStyle {
  static readonly regular = new FontStyle('regular', 300);
  static readonly medium = new FontStyle('medium', 400);
  static readonly bold = new FontStyle('bold', 500);

  private constructor(
    readonly name: 'regular' | 'medium' | 'bold',
    readonly weight: 300 | 400 | 500,
  ) {}

  toString(): string {
    return `FontStyle.${this.name}`;
  }
}
