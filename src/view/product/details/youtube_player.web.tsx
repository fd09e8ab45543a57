// The embedded YouTube player on the web: YouTube's iframe player in a frame of its own. The
// page is cross-origin isolated, so the frame must be credentialless to be allowed to load.
import { useEffect, useRef } from 'react';

import type { YoutubePlayerProps } from './youtube_player_props';
import { useTranslation } from '../../../texts/use_translation';

const kOrigin = 'https://www.youtube.com';

function embedUrl(videoId: string): string {
  const params = new URLSearchParams({
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: '0',
    color: 'red',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
  });
  return `${kOrigin}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

// Not yet in React's attribute types.
const kCredentialless = { credentialless: '' };

export default function ProductVideoPlayer({ videoId, width, active }: YoutubePlayerProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (active) return;
    const command = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });
    frame.current?.contentWindow?.postMessage(command, kOrigin);
  }, [active]);
  return (
    <iframe
      ref={frame}
      {...kCredentialless}
      src={embedUrl(videoId)}
      title={t('details.videoFrame')}
      width={width}
      height={(width * 9) / 16}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      style={{ border: 0, display: 'block' }}
      data-testid="product-video"
    />
  );
}
