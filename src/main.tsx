import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { createPlatformServices } from './platform/services';
import { _setupLogging } from './setup-logging';
import { Logger } from './foundation/log';
import { unawaited } from './foundation/unawaited';

function main(): void {
  _setupLogging();
  const platform = createPlatformServices();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp platform={platform} />
    </StrictMode>,
  );
  // Not awaited: the first frame may show before the lock takes hold.
  unawaited(Logger.root, 'portrait lock', platform.display.lockPortrait());
  unawaited(Logger.root, 'text scale', platform.display.fixTextScale());
  unawaited(Logger.root, 'back key', platform.app.routeBackKey());
}

main();
