import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePictureNavigation, useRouteParams } from '../../app/RouteParams';
import { useServices } from '../../app/ServicesContext';
import { settings } from '../../app/settings';
import { backButton } from '../../platform/backButton';
import { useInterstitial } from '../ads/useInterstitial';
import { useSaveOutcome } from '../useSaveOutcome';
import { ActionButton } from './ActionButton';
import { CaptureSquare } from './CaptureSquare';
import { deviceSaveNote } from './deviceSaveNote';
import { FittedSquare } from './FittedSquare';
import { HeaderBar } from '../header/HeaderBar';
import { BackIconButton } from '../header/IconButton';
import { saveTitle } from './saveStatus';
import { StatusNotes, type StatusNote } from './StatusNotes';
import { useDownload } from './useDownload';
import { useShare } from './useShare';

/** Where to look for the file; a folder the user chose over Downloads is named. */
function savedNote(otherFolder: string | undefined): StatusNote {
  const where = otherFolder === undefined ? 'your download folder' : `the folder "${otherFolder}"`;
  return { text: `Please check ${where}`, tone: 'success' };
}

/** The "Download" route: the finished picture, to keep as a file or to send. */
export function DownloadScreen() {
  const { drawing, img, savedImage, savedImageDrawing, savedAs } = useRouteParams();
  const deviceNote = deviceSaveNote(useSaveOutcome(savedAs));
  const navigation = usePictureNavigation();
  const { adsSdk, interstitials, screenMetrics } = useServices();
  const ad = useInterstitial(interstitials.download);
  const square = useRef<View>(null);
  const { status, download } = useDownload(square);
  const { fallbackNote, shareBtn } = useShare(square);
  const saved = status.phase === 'saved';

  // The system back button leaves at once, never through the ad.
  const backAction = useCallback(() => {
    navigation.goHome();
    return true;
  }, [navigation]);
  useFocusEffect(useCallback(() => backButton.subscribe(backAction), [backAction]));
  const backBtn = () => ad.showAdOrGo(navigation.goHome);

  const notes: StatusNote[] = [
    ...(deviceNote ? [deviceNote] : []),
    ...(status.phase === 'saved' ? [savedNote(status.otherFolder)] : []),
    ...(fallbackNote ? [{ text: fallbackNote, tone: 'info' as const }] : []),
  ];

  return (
    <View style={styles.screen}>
      <HeaderBar>
        <BackIconButton onPress={backBtn} />
      </HeaderBar>
      <FittedSquare side={screenMetrics.w}>
        <CaptureSquare
          ref={square}
          side={screenMetrics.w}
          regions={img?.dc ?? []}
          painting={savedImage}
          drawing={savedImageDrawing}
          showDrawing={drawing === true}
        />
      </FittedSquare>
      {notes.length > 0 && <StatusNotes notes={notes} />}
      <View style={styles.row}>
        <ActionButton title={saveTitle(status)} onPress={download} />
        <ActionButton title="Share" onPress={shareBtn} />
      </View>
      {saved && (
        <View style={styles.row}>
          <ActionButton title="Continue" onPress={backBtn} />
        </View>
      )}
      {ad.loaded && (
        <View style={styles.adArea}>
          <adsSdk.BannerView
            size="mediumRectangle"
            unitId={settings.adUnitIds.downloadRectangleUnitId}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  adArea: { flex: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
