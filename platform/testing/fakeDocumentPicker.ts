// A stand-in for expo-document-picker's getDocumentAsync, answering as the library's Android code
// does: a cancelled pick resolves with `canceled` and no assets, a pick with the details of the
// copy it made in the app's cache (a size only when the provider knows one), and a document
// whose provider fails to open it rejects the promise.
import type { DocumentPickerAsset, DocumentPickerOptions } from 'expo-document-picker';

export type NextPick =
  | { readonly kind: 'cancel' }
  | { readonly kind: 'pick'; readonly asset: DocumentPickerAsset }
  | { readonly kind: 'fail'; readonly error: Error };

export const fakePicker: { next: NextPick; readonly askedWith: DocumentPickerOptions[] } = {
  next: { kind: 'cancel' },
  askedWith: [],
};

export function getDocumentAsync(options: DocumentPickerOptions) {
  fakePicker.askedWith.push(options);
  const { next } = fakePicker;
  if (next.kind === 'fail') return Promise.reject(next.error);
  return Promise.resolve(
    next.kind === 'cancel'
      ? { canceled: true as const, assets: null }
      : { canceled: false as const, assets: [next.asset] },
  );
}
