import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePictureNavigation, useRouteParams } from '../../app/RouteParams';
import { useScreenMetrics } from '../../app/ServicesContext';
import { settings } from '../../app/settings';
import { Theme } from '../../app/Theme';
import { BottomBand } from '../BottomBand';
import { HeaderBar } from '../header/HeaderBar';
import { BackIconButton, IconButton } from '../header/IconButton';
import { SAVE_ICON } from '../header/icons';
import { Painting, type PaintingStage } from '../painting/Painting';

const ignoreDrawingEnd = () => undefined;

/** The "Painting" route: fill the picture's regions with paints from the palette. */
export function PaintingScreen() {
  const route = useRouteParams();
  const navigation = usePictureNavigation();
  const [stroke, setStroke] = useState('#000000');
  const [stage, setStage] = useState<PaintingStage>('Start');
  const { w, h } = useScreenMetrics();

  return (
    <View style={styles.screen}>
      <HeaderBar>
        <BackIconButton onPress={navigation.goHome} style={styles.half} />
        <IconButton
          label="Save"
          path={SAVE_ICON}
          onPress={() => setStage('Save')}
          stroke={Theme.headerIconStroke}
          style={[styles.half, styles.end]}
        />
      </HeaderBar>
      <View style={styles.canvasArea}>
        <Painting
          route={route}
          stroke={stroke}
          stage={stage}
          drawingEnd={ignoreDrawingEnd}
          canvasWidth={w}
          canvasHeight={h}
        />
      </View>
      <BottomBand
        setColor={setStroke}
        unitId={settings.adUnitIds.paintingBannerUnitId}
        bannerRoom={Theme.adsHeightBoardPainting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  half: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  canvasArea: {
    flex: 8,
    backgroundColor: Theme.boardWrapBackground,
    borderRightWidth: 2,
    borderRightColor: Theme.boardWrapBorderColor,
  },
});
