// The camera on devices: expo-camera's preview with its barcode scanning. Permission is asked
// when the scanner opens; once refused for good, the system's settings are the way back.
import { type BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { CameraBlocked } from './camera_blocked';
import { type CodeCameraProps, kCameraDenied } from './code_camera_props';
import { useTranslation } from '../../texts/use_translation';

const kBarcodeTypes: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'datamatrix',
];

export function CodeCamera({ onCode, children }: CodeCameraProps) {
  const { t } = useTranslation();
  const [permission, requestPermission] = useCameraPermissions();
  const mayAsk = permission !== null && !permission.granted && permission.canAskAgain;

  useEffect(() => {
    if (mayAsk) void requestPermission();
  }, [mayAsk, requestPermission]);

  if (permission === null || mayAsk) return null;
  if (!permission.granted) {
    return (
      <CameraBlocked
        text={kCameraDenied}
        action={{ label: 'scan.openSettings', onPress: () => void Linking.openSettings() }}
      />
    );
  }
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: kBarcodeTypes }}
      onBarcodeScanned={({ data }) => onCode(data)}
      accessibilityLabel={t('scan.camera')}
    >
      {children}
    </CameraView>
  );
}
