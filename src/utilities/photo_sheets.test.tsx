import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ExpensesController } from '../viewmodels/expenses/expenses_controller';
import { ProductController } from '../viewmodels/productController/product_controller';
import { BottomSheetPhotoOption as ExpensesPhotoOption } from './bottomSheetExpensesImage';
import { BottomSheetPhotoOption } from './bottomsheetphoto';
import { entryLabel } from './photo_option_sheet';
import type { ImagePick } from './platform/services';
import { find, resetAll } from './registry';
import { SheetScope } from './sheet';
import { snackBarState } from './snack_bar_state';
import { TakePhotoViaCamera } from './takePhotoViaCameraView';
import { assignInAction } from '../../tests/support/observables';

const picture = (base64: string, fileName = 'shelf.jpg'): ImagePick => ({ kind: 'picked', image: { base64, fileName, format: 'jpeg' } });

function open(body: React.ReactElement) {
  const onClose = vi.fn();
  render(<SheetScope onClose={onClose}>{body}</SheetScope>);
  return onClose;
}

const uploadRow = () => screen.getByText('Upload a picture');
const proceed = () => fireEvent.click(screen.getByRole('button', { name: /Proceed/ }));

afterEach(() => resetAll());

describe('product picture sheet', () => {
  it('closes with the gallery picture and leaves it in the product controller', async () => {
    testPlatform.galleryAnswers.push(picture('/9j/AAAAPICTUREONE'));
    const onClose = open(<BottomSheetPhotoOption target={find(ProductController)} />);
    fireEvent.click(uploadRow());
    await screen.findByText('/9j/AAAAPI...');
    expect(find(ProductController).pickedImageText).toBe('/9j/AAAAPICTUREONE');
    proceed();
    expect(onClose).toHaveBeenCalledWith('/9j/AAAAPICTUREONE');
    expect(find(ProductController).pickedImageBase64).toBe('/9j/AAAAPICTUREONE');
  });

  it('answers "" on Proceed when nothing was picked', () => {
    const onClose = open(<BottomSheetPhotoOption target={find(ProductController)} />);
    proceed();
    expect(onClose).toHaveBeenCalledWith('');
  });

  it('back arrow and cross close without an answer and change nothing', () => {
    assignInAction(find(ProductController), { pickedImageBase64: 'earlier' });
    const onClose = open(<BottomSheetPhotoOption target={find(ProductController)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose.mock.calls).toEqual([[], []]);
    expect(find(ProductController).pickedImageBase64).toBe('earlier');
  });

  it('keeps only the last gallery picture', async () => {
    testPlatform.galleryAnswers.push(picture('/9j/FIRSTPICTURE1'), picture('/9j/SECONDPICTURE'));
    open(<BottomSheetPhotoOption target={find(ProductController)} />);
    fireEvent.click(uploadRow());
    await screen.findByText('/9j/FIRSTP...');
    fireEvent.click(uploadRow());
    await screen.findByText('/9j/SECOND...');
    expect(screen.queryByText('/9j/FIRSTP...')).toBeNull();
  });

  it('a deleted picture is not the answer', async () => {
    testPlatform.galleryAnswers.push(picture('/9j/DELETEDPICTURE'));
    const onClose = open(<BottomSheetPhotoOption target={find(ProductController)} />);
    fireEvent.click(uploadRow());
    await screen.findByText('/9j/DELETE...');
    fireEvent.click(screen.getByRole('button', { name: 'Delete picture' }));
    expect(screen.queryByText('/9j/DELETE...')).toBeNull();
    expect(find(ProductController).pickedImageText).toBe('');
    proceed();
    expect(onClose).toHaveBeenCalledWith('');
  });

  it.each([
    [{ kind: 'cancelled' } as ImagePick, 'No Image Selected'],
    [{ kind: 'refused' } as ImagePick, 'Unable to pick Image'],
    [{ kind: 'failed' } as ImagePick, 'Unable to read Image'],
  ])('a gallery pick that ends %j is told as %s', async (answer, message) => {
    testPlatform.galleryAnswers.push(answer);
    open(<BottomSheetPhotoOption target={find(ProductController)} />);
    fireEvent.click(uploadRow());
    await waitFor(() => expect(snackBarState.current?.message).toBe(message));
    expect(snackBarState.current?.title).toBe('Action Failed');
    expect(find(ProductController).pickedImageText).toBe('');
  });
});

describe('expenses picture sheet', () => {
  it('keeps every gallery picture, deletes the tapped one and leaves the last in receiptImage', async () => {
    testPlatform.galleryAnswers.push(picture('/9j/RECEIPTONE11'), picture('/9j/RECEIPTTWO22'));
    const onClose = open(<ExpensesPhotoOption target={find(ExpensesController)} />);
    fireEvent.click(uploadRow());
    await screen.findByText('/9j/RECEIP...');
    fireEvent.click(uploadRow());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(find(ExpensesController).receiptImage).toBe('/9j/RECEIPTTWO22');

    // Delete the first row: the second (the held picture) stays the answer.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete picture' })[0] as HTMLElement);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    proceed();
    expect(onClose).toHaveBeenCalledWith('/9j/RECEIPTTWO22');
    expect(find(ProductController).pickedImageBase64).toBe('');
  });

  it('deleting the held picture clears the answer and receiptImage', async () => {
    testPlatform.galleryAnswers.push(picture('/9j/RECEIPTONE11'), picture('/9j/RECEIPTTWO22'));
    const onClose = open(<ExpensesPhotoOption target={find(ExpensesController)} />);
    fireEvent.click(uploadRow());
    await screen.findByText('/9j/RECEIP...');
    fireEvent.click(uploadRow());
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete picture' })[1] as HTMLElement);
    expect(find(ExpensesController).receiptImage).toBe('');
    proceed();
    expect(onClose).toHaveBeenCalledWith('');
  });
});

describe('camera sheet', () => {
  it('takes a photo within 200 design units, retakes it and closes with the last one', async () => {
    testPlatform.cameraAnswers.push(picture('/9j/PHOTOONE'), picture('/9j/PHOTOTWO'));
    const onClose = open(<TakePhotoViaCamera />);
    fireEvent.click(screen.getByRole('button', { name: /Take photo/ }));
    await screen.findByRole('button', { name: /Retake photo/ });
    expect(testPlatform.cameraLimits[0]).toEqual({ maxWidth: 200, maxHeight: 200 });
    expect(screen.getByTestId('photo-frame').style.width).toBe('322px');
    fireEvent.click(screen.getByRole('button', { name: /Retake photo/ }));
    await waitFor(() => expect(testPlatform.cameraLimits).toHaveLength(2));
    await act(async () => undefined);
    proceed();
    expect(onClose).toHaveBeenCalledWith('/9j/PHOTOTWO');
  });

  it('tells a cancelled photo and keeps "Take photo"', async () => {
    const onClose = open(<TakePhotoViaCamera />);
    fireEvent.click(screen.getByRole('button', { name: /Take photo/ }));
    await waitFor(() => expect(snackBarState.current?.message).toBe('No Image Selected'));
    expect(screen.getByRole('button', { name: /Take photo/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith();
  });
});

describe('entryLabel', () => {
  it.each([
    ['short', 'short'],
    ['fourteen chars', 'fourteen chars'],
    ['fifteen chars!!', 'fifteen ch...'],
  ])('%s -> %s', (entry, label) => {
    expect(entryLabel(entry)).toBe(label);
  });
});
