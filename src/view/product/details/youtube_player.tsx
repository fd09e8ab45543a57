// The embedded YouTube player on devices: a web view of YouTube's iframe player.
import { useState } from 'react';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './youtube_player_props';

export default function ProductVideoPlayer({ videoId, width, active }: YoutubePlayerProps) {
  const [playing, setPlaying] = useState(false);
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={(width * 9) / 16}
      // Paused as soon as the screen is left; never started by itself.
      play={active && playing}
      onChangeState={(state: PLAYER_STATES) => {
        if (state === PLAYER_STATES.PLAYING) setPlaying(true);
        if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) setPlaying(false);
      }}
      initialPlayerParams={{ cc_lang_pref: 'en', showClosedCaptions: true, start: 0, color: 'red' }}
    />
  );
}
