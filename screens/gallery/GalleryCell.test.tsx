import { fireEvent, render, screen } from '@testing-library/react-native';

import { roseCatalog } from '@/catalog/builtInCatalogs';
import { lookupRecord, type PictureRecord } from '@/catalog/types';
import { GalleryCell, type GalleryCellProps } from './GalleryCell';

const record = lookupRecord(roseCatalog, 'A') as PictureRecord;

const renderCell = (props: Partial<GalleryCellProps>) =>
  render(
    <GalleryCell
      entry={{ key: 'C', v: 1 }}
      record={record}
      pictureName="Rose"
      onSelect={jest.fn()}
      {...props}
    />,
  );

describe('GalleryCell', () => {
  it.each([
    [{ key: 'C', v: 3, new: true }, '3'],
    [{ key: 'C', v: 12, new: true }, '12'],
  ])('badges a new entry with its version: %j', async (entry, text) => {
    await renderCell({ entry });
    expect(screen.getByTestId('new-badge')).toHaveTextContent(text);
    expect(screen.getByLabelText(`New, version ${text}`)).toBeOnTheScreen();
  });

  it.each([
    { key: 'C', v: 3 },
    { key: 'C', v: 3, new: false },
  ])('shows no badge on an entry that is not new: %j', async (entry) => {
    await renderCell({ entry });
    expect(screen.queryByTestId('new-badge')).toBeNull();
  });

  it('names the picture and hands its key and record to the selection', async () => {
    const onSelect = jest.fn();
    await renderCell({ pictureName: 'House', onSelect });
    await fireEvent.press(screen.getByRole('button', { name: 'House C' }));
    expect(onSelect).toHaveBeenCalledWith('C', record);
  });

  it('makes a filler cell that cannot be pressed', async () => {
    const onSelect = jest.fn();
    await renderCell({ entry: { key: 'blank-1', empty: true }, record: undefined, onSelect });
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByTestId('gallery-filler-blank-1'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
