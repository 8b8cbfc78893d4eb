import { assetUrl } from '../utils/assets';

/** How the picture fills its box, as CSS `object-fit` names it. */
export type LogoFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LogoProps {
  /** An asset path such as "images/mobile_no.png". */
  assetPath: string;
  width: number;
  height: number;
  marginTop?: number;
  marginBottom?: number;
  fit?: LogoFit;
  alt?: string;
}

/** A bundled picture in a box of its own size, centred across the row. */
export function Logo({ assetPath, width, height, marginTop = 0, marginBottom = 0, fit = 'contain', alt = '' }: LogoProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${marginTop}px 0 ${marginBottom}px` }}>
      <img src={assetUrl(assetPath)} alt={alt} style={{ width, height, objectFit: fit, display: 'block' }} />
    </div>
  );
}
