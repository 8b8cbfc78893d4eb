// Pictures that travel as Base64 are drawn only as an image made from their
// decoded bytes: never as markup, a frame or an address taken from the reply.
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import type { ImageType } from '../foundation/base64';
import { useScreenSize } from '../utils/useScreenSize';
import './PictureView.css';

export interface Picture {
  readonly bytes: Uint8Array;
  readonly type: ImageType;
}

/** An object address for the picture's bytes while the element shows. */
function usePictureUrl(picture: Picture | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  // Keyed on the bytes, not the wrapper: a state getter may hand a new wrapper at every redraw.
  const bytes = picture?.bytes;
  const type = picture?.type;
  useEffect(() => {
    if (!bytes || !type) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

/** A placeholder drawn in one colour through its shape, for when there are no bytes. */
export interface TintedPlaceholder {
  readonly src: string;
  /** A CSS colour. */
  readonly tint: string;
}

export function PictureImage({
  picture,
  placeholder,
  className,
  style,
  alt = '',
}: {
  picture: Picture | undefined;
  placeholder?: TintedPlaceholder;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const url = usePictureUrl(picture);
  if (!picture) {
    if (!placeholder) return null;
    const mask = `url("${placeholder.src}") center / contain no-repeat`;
    return <div role="img" aria-label={alt} className={['picture-placeholder', className].filter(Boolean).join(' ')} style={{ ...style, backgroundColor: placeholder.tint, mask, WebkitMask: mask }} />;
  }
  return url ? <img className={className} style={style} src={url} alt={alt} data-testid="picture" /> : null;
}

export interface PictureViewProps {
  picture: Picture | undefined;
  /** Drawn in the picture's place when there are no bytes; without it the box stays empty. */
  placeholder?: TintedPlaceholder;
  alt: string;
  /** The close icon at the top right: the only thing inside the view that closes it. */
  onClose: () => void;
  /** A picture smaller than the box is drawn larger to fill it; otherwise pictures are only ever scaled down. */
  growsToFillBox?: boolean;
  /** The page behind the picture is light grey instead of white. */
  lightGreyPage?: boolean;
}

/**
 * A picture in place of the screen's body, under its app bar: a close icon at
 * the top right and under it the picture, fitted with its proportions kept in
 * a box 50 narrower and 50 lower than the screen. A tap on the picture does
 * nothing; what the back key does is the screen's own affair.
 */
export function PictureView({ picture, placeholder, alt, onClose, growsToFillBox = false, lightGreyPage = false }: PictureViewProps) {
  const { width, height } = useScreenSize();
  const page = ['picture-view', lightGreyPage && 'picture-view-light-grey'].filter(Boolean).join(' ');
  const box = ['picture-view-box', growsToFillBox ? 'picture-view-fill' : 'picture-view-scale-down'].join(' ');
  return (
    <section className={page} aria-label="uploaded image" data-testid="picture-viewer">
      <button type="button" className="picture-view-close" aria-label="close image" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      {/* Never taller than the room left under the app bar and the close icon, so the whole picture shows. */}
      <div className={box} style={{ width: Math.max(0, width - 50), flexBasis: Math.max(0, height - 50) }}>
        <PictureImage picture={picture} placeholder={placeholder} alt={alt} />
      </div>
    </section>
  );
}
