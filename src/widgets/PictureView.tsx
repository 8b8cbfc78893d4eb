// Pictures that travel as Base64 are drawn only as an image made from their
// decoded bytes: never as markup, a frame or an address taken from the reply.
import { IonModal } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import type { ImageType } from '../utils/base64';
import './PictureView.css';
import { isUserDismissal } from './dismissal';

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

/** The picture over the whole screen, closed by its close button, a tap on the picture or the back key. */
export function PictureViewer({ open, picture, placeholder, onClose }: { open: boolean; picture: Picture | undefined; placeholder?: TintedPlaceholder; onClose: () => void }) {
  return (
    <IonModal
      isOpen={open}
      className="picture-viewer"
      onDidDismiss={(event) => {
        if (isUserDismissal(event.detail.role)) onClose();
      }}
    >
      <div className="picture-viewer-body" data-testid="picture-viewer" onClick={onClose}>
        <PictureImage picture={picture} placeholder={placeholder} className="picture-viewer-image" alt="Uploaded image" />
      </div>
      <button type="button" className="picture-viewer-close" aria-label="Close" onClick={onClose}>
        ✕
      </button>
    </IonModal>
  );
}
