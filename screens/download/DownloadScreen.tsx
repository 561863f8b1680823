import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePictureNavigation, useRouteParams } from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { useInterstitial } from '@/components/ads/useInterstitial';
import { HeaderBar } from '@/components/header/HeaderBar';
import { BackIconButton } from '@/components/header/IconButton';
import { BANNER_SIZES } from '@/platform/ads';
import { ACTION_ROW_HEIGHT, ActionButton } from './ActionButton';
import { CaptureSquare } from './CaptureSquare';
import { deviceSaveNote } from './deviceSaveNote';
import { captureSquareSide } from './exportCapture';
import { FittedSquare } from './FittedSquare';
import { RunResult } from './RunResult';
import { saveTitle } from './saveStatus';
import { StatusNotes, type StatusNote } from './StatusNotes';
import { useDownload } from './useDownload';
import { useFolderHint } from './useFolderHint';
import { useSaveOutcome } from './useSaveOutcome';
import { useShare } from './useShare';

/** Where to look for the file; a folder the user chose over Downloads is named. */
function savedNote(otherFolder: string | undefined): StatusNote {
  const where = otherFolder === undefined ? 'your download folder' : `the folder "${otherFolder}"`;
  return { text: `Please check ${where}`, tone: 'success' };
}

/**
 * The "Download" route: the finished picture, to keep as a file or to send.
 *
 * Nothing under a finger ever moves: the rows below the picture keep their heights whatever the
 * save's state, and the medium rectangle's room is kept from the start, empty until its ad loads
 * (and for good if it never does), so a tap meant for a button never lands on the ad.
 */
export function DownloadScreen() {
  const work = useRouteParams<'Download'>();
  const { img, saved } = work;
  const deviceNote = deviceSaveNote(useSaveOutcome(saved));
  const navigation = usePictureNavigation();
  const { adsSdk, interstitials, backButton, settings } = useServices();
  const ad = useInterstitial(interstitials.download);
  const square = useRef<View>(null);
  const { status, download } = useDownload(square);
  const folderHint = useFolderHint(status);
  const { shareNote, shareBtn } = useShare(square);
  const fileSaved = status.phase === 'saved';
  const side = captureSquareSide(settings.exportSize);
  const { bottom } = useSafeAreaInsets();

  // The system back button leaves at once, never through the ad.
  const backAction = useCallback(() => {
    navigation.goHome();
    return true;
  }, [navigation]);
  useFocusEffect(useCallback(() => backButton.subscribe(backAction), [backButton, backAction]));
  const backBtn = () => ad.showAdOrGo(navigation.goHome);

  const notes: StatusNote[] = [
    ...(folderHint ? [folderHint] : []),
    ...(deviceNote ? [deviceNote] : []),
    ...(status.phase === 'saved' ? [savedNote(status.otherFolder)] : []),
    ...(shareNote ? [shareNote] : []),
  ];

  return (
    <View style={styles.screen}>
      <HeaderBar>
        <BackIconButton onPress={backBtn} />
      </HeaderBar>
      <View style={[styles.body, { paddingBottom: bottom }]}>
        <View style={styles.pictureRow}>
          <FittedSquare side={side}>
            <CaptureSquare ref={square} side={side} regions={img.dc} lineArt={img.ds} work={work} />
          </FittedSquare>
          {work.drawing && work.tracingRunResult && <RunResult result={work.tracingRunResult} />}
        </View>
        <StatusNotes notes={notes} />
        <View style={styles.row}>
          <ActionButton title={saveTitle(status)} onPress={download} />
          <ActionButton title="Share" onPress={shareBtn} />
        </View>
        <View style={styles.row}>
          <ActionButton title="Continue" onPress={backBtn} disabled={!fileSaved} />
        </View>
        <View testID="ad-room" style={styles.adRoom}>
          {ad.loaded && (
            <adsSdk.BannerView
              size="mediumRectangle"
              unitId={settings.adUnitIds.downloadRectangleUnitId}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const AD_ROOM_MARGIN = 4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Beside the header's 0.8 parts, as on the drawing and painting screens.
  body: { flex: 8 },
  // A row, so that what goes beside the picture takes its room from the picture alone.
  pictureRow: { flex: 1, flexDirection: 'row' },
  row: { height: ACTION_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  adRoom: {
    height: BANNER_SIZES.mediumRectangle.height + 2 * AD_ROOM_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
