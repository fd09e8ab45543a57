// The camera in the browser: the back camera's video through getUserMedia, read a few times a
// second. A refused permission can only be given back in the browser's own site settings.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kRegularText3 } from '../../utils/constants';
import { CameraBlocked } from './camera_blocked';
import { type CodeCameraProps, kCameraDenied, kNoCamera } from './code_camera_props';
import { openCodeReader } from './code_reader.web';
import { useTranslation } from '../../texts/use_translation';

type CameraState = 'starting' | 'showing' | 'denied' | 'missing' | 'unloaded';

/** The code reader's code could not be fetched (offline before it was ever loaded). */
class ReaderUnloaded extends Error {}

const kReadEveryMs = 150;

const kScannerUnloaded = 'scan.unloaded';

const kSteps = ['scan.step1', 'scan.step2', 'scan.step3'] as const;

function stateOfFailure(error: unknown): CameraState {
  if (error instanceof ReaderUnloaded) return 'unloaded';
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'missing';
}

export function CodeCamera({ onCode, children }: CodeCameraProps) {
  const { t } = useTranslation();
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>('starting');
  const [showSteps, setShowSteps] = useState(false);
  // The latest callback, for the reading loop started once.
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopCamera = () => stream?.getTracks().forEach((track) => track.stop());
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('', 'NotFoundError');
      const reader = openCodeReader().catch(() => {
        throw new ReaderUnloaded();
      });
      reader.catch(() => undefined);
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      // Left meanwhile: the camera goes off again at once.
      if (stopped) {
        stopCamera();
        return;
      }
      const read = await reader;
      if (stopped || !video.current) return;
      video.current.srcObject = stream;
      await video.current.play().catch(() => undefined);
      setState('showing');
      const tick = async () => {
        const code = video.current ? await read(video.current).catch(() => undefined) : undefined;
        if (stopped) return;
        if (code) report.current(code);
        timer = setTimeout(() => void tick(), kReadEveryMs);
      };
      void tick();
    };
    start().catch((error: unknown) => {
      stopCamera();
      if (!stopped) setState(stateOfFailure(error));
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopCamera();
    };
  }, []);

  if (state === 'denied') {
    return (
      <CameraBlocked
        text={kCameraDenied}
        action={{ label: 'scan.showSteps', onPress: () => setShowSteps(true) }}
      >
        {showSteps ? (
          <View accessibilityRole="list" style={styles.steps}>
            {kSteps.map((step) => (
              <Text key={step} style={[kRegularText3(), styles.step]}>
                {t(step)}
              </Text>
            ))}
          </View>
        ) : null}
      </CameraBlocked>
    );
  }
  if (state === 'missing') return <CameraBlocked text={kNoCamera} />;
  if (state === 'unloaded') return <CameraBlocked text={kScannerUnloaded} />;
  return (
    <>
      <video
        ref={video}
        muted
        playsInline
        aria-label={t('scan.camera')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      {state === 'showing' ? children : null}
    </>
  );
}

const styles = StyleSheet.create({
  steps: { gap: 6 },
  step: { color: '#FFFFFF' },
});
