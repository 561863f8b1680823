import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  usePictureNavigation,
  useRouteParams,
  type OptionParams,
  type PaintingParams,
} from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { basisWith, NOTHING_STORED, strokeLists, type SavedPainting } from '@/catalog/savedWork';
import { useInterstitial } from '@/components/ads/useInterstitial';
import { SavedPaintingView } from '@/components/picture/SavedPaintingView';
import { TracingStars } from '@/components/TracingStars';
import { ContinueTracing } from './ContinueTracing';
import { DeletePictureEntry } from './DeletePictureEntry';
import { DrawingPreview } from './DrawingPreview';
import { OptionPanel } from './OptionPanel';
import { PaintingPreview } from './PaintingPreview';
import { PrivacyChoicesEntry } from './PrivacyChoicesEntry';
import { SavedWorkThumbnail } from './SavedWorkThumbnail';
import { ThumbnailStrokes } from './ThumbnailStrokes';
import { useKeptTracingRun } from './useKeptTracingRun';
import { useLatestWork } from './useLatestWork';
import { usePreviewTimeline } from './usePreviewTimeline';

/**
 * The painting "Continue" goes on with, and what its thumbnail shows: the draft when there is
 * one, since it is written only after the last save (which removes it), else the saved painting.
 */
function continuation(
  params: OptionParams,
): { readonly painting: PaintingParams; readonly shown: SavedPainting } | undefined {
  const { paintingDraft, savedImage } = params;
  if (paintingDraft)
    return {
      painting: { ...params, action: 'draft', paintingDraft },
      shown: { ...strokeLists([]), fill: paintingDraft.fill },
    };
  return savedImage && { painting: { ...params, action: 'saved', savedImage }, shown: savedImage };
}

/** What to do with a picked picture: paint or trace it afresh, or go on with the saved work. */
export function OptionScreen() {
  const params = useLatestWork(useRouteParams<'Option'>());
  const { img, savedImageDrawing, storedTracingResult } = params;
  const navigation = usePictureNavigation();
  const { interstitials, log } = useServices();
  const ad = useInterstitial(interstitials.option, {
    onLoaded: () => log.write('loaded option page'),
    onClosed: () => log.write('closed'),
  });
  const timeline = usePreviewTimeline(img, useIsFocused());
  const { bottom } = useSafeAreaInsets();
  const kept = useKeptTracingRun(params.item, img.ds.length);
  const keptRun = kept.saved;
  // A tracing goes on from the run as shown here: it may replace that one, and no other.
  const tracing = { ...params, basis: basisWith(params.basis ?? NOTHING_STORED, 'run', kept.text) };

  const goOn = continuation(params);
  const continuePainting = (painting: PaintingParams) => {
    log.write('adloaded->', ad.loaded);
    ad.showAdOrGo(() => navigation.open('Painting', painting));
  };

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <OptionPanel
        caption="Paint"
        previewLabel="Paint it afresh"
        onPreviewPress={() => navigation.open('Painting', { ...params, action: 'new' })}
        preview={
          <PaintingPreview
            regions={img.dc}
            growingShape={timeline.growthShown ? timeline.growingShape : null}
            growth={timeline.growth}
          />
        }
        thumbnail={
          goOn && (
            <SavedWorkThumbnail
              label="Continue the painting"
              caption="Continue"
              testID="saved-painting"
              onPress={() => continuePainting(goOn.painting)}
            >
              <SavedPaintingView regions={img.dc} lineArt={img.ds} painting={goOn.shown} />
            </SavedWorkThumbnail>
          )
        }
      />
      <OptionPanel
        caption="Trace"
        previewLabel="Trace it afresh"
        onPreviewPress={() => navigation.open('Board', { ...tracing, action: 'new' })}
        preview={
          <DrawingPreview
            strokes={img.ds}
            tracedStroke={timeline.tracedStroke}
            tracing={timeline.tracing}
          />
        }
        previewBadge={
          storedTracingResult && <TracingStars stars={storedTracingResult.stars} size={20} />
        }
        resume={
          keptRun && (
            <ContinueTracing
              run={keptRun}
              stepCount={img.ds.length}
              onPress={() => navigation.open('Board', { ...tracing, action: 'new', keptRun })}
            />
          )
        }
        thumbnail={
          savedImageDrawing && (
            <SavedWorkThumbnail
              label="Export the saved drawing"
              testID="saved-drawing"
              onPress={() =>
                navigation.open('Download', {
                  ...params,
                  drawing: true,
                  savedImageDrawing,
                })
              }
            >
              <ThumbnailStrokes
                points={savedImageDrawing.points}
                stroke={savedImageDrawing.stroke}
              />
            </SavedWorkThumbnail>
          )
        }
      />
      <DeletePictureEntry item={params.item} />
      <PrivacyChoicesEntry />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'papayawhip' },
});
