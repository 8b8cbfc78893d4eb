import { useState } from 'react';
import { placeholderPictureUrl } from '../utils/placeholder-picture';
import type { Picture } from './header-state';

export interface ProfilePictureProps {
  picture: Picture;
  size: number;
  /** White space drawn when there is no picture: nothing visible. */
  emptyText: string;
}

/** The employee's picture in a circle: the placeholder while it loads, then the photo fading in. */
export function ProfilePicture({ picture, size, emptyText }: ProfilePictureProps) {
  const url = picture.kind === 'photo' ? picture.url : undefined;
  const [shown, setShown] = useState<{ url: string; state: 'loaded' | 'failed' } | undefined>(undefined);
  const state = url !== undefined && shown?.url === url ? shown.state : 'loading';
  const circle = { width: size, height: size } as const;
  if (picture.kind === 'none' || state === 'failed') {
    return (
      <div className="tandril-picture" style={circle} data-testid="picture" data-picture="none">
        <span className="tandril-picture-empty">{emptyText}</span>
      </div>
    );
  }
  return (
    <div className="tandril-picture" style={circle} data-testid="picture" data-picture={picture.kind === 'placeholder' || state === 'loading' ? 'placeholder' : 'photo'}>
      <img className="tandril-picture-img" src={placeholderPictureUrl} alt="" />
      {url !== undefined && (
        <img
          key={url}
          className={`tandril-picture-img tandril-picture-photo${state === 'loaded' ? ' tandril-picture-shown' : ''}`}
          src={url}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setShown({ url, state: 'loaded' })}
          onError={() => setShown({ url, state: 'failed' })}
        />
      )}
    </div>
  );
}
