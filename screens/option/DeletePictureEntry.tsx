import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePictureNavigation } from '@/app/RouteParams';
import { useServices } from '@/app/ServicesContext';
import { useCatalogStore } from '@/app/StoreContext';
import { ConfirmDialog } from '@/components/ConfirmDialog';

type Step = 'idle' | 'asking' | 'deleting' | 'failed';

/** "Delete this picture", for a person's own pictures: asked first, then back to their gallery. */
export function DeletePictureEntry({ item }: { item: string }) {
  const store = useCatalogStore();
  const { ownPictures, log } = useServices();
  const navigation = usePictureNavigation();
  const [step, setStep] = useState<Step>('idle');
  if (store.catalogName !== 'own') return null;

  const remove = () => {
    setStep('deleting');
    ownPictures.delete(item).then(
      (deleted) => {
        if (deleted) navigation.goHome();
        else setStep('failed');
      },
      (error: unknown) => {
        log.write('deleting a picture failed', error);
        setStep('failed');
      },
    );
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        disabled={step === 'deleting'}
        onPress={() => setStep('asking')}
        style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      >
        <Text style={styles.text}>Delete this picture</Text>
      </Pressable>
      <ConfirmDialog
        visible={step === 'asking'}
        title="Delete it and its saved work?"
        stayLabel="Keep"
        goLabel="Delete"
        onStay={() => setStep('idle')}
        onGo={remove}
      />
      <ConfirmDialog
        visible={step === 'failed'}
        title="The picture could not be deleted"
        stayLabel="OK"
        onStay={() => setStep('idle')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  text: { color: '#B00020', fontSize: 16, fontWeight: '600' },
});
