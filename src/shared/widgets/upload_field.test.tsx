/*
 * Checks the upload field from pick to stored address, and the rule that decides what a form sends
 * for a file on saving. The pickers are mocked, so a test chooses the file, presses the pick
 * button and then reads the recorded callbacks and the text on screen. A small form holds the
 * value in state, so a change reported by the field comes back to it as its new value, as on a
 * real page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperScope } from '@/core/theme/paper_scope';

import { FilePickers } from '@/core/platform/file_pickers';
import { AppTheme } from '@/core/theme/app_theme';
import type { PickedFile } from '@/models/picked_file';

import { deferred } from '../../../jest/deferred';
import { closeAllDialogs, DialogHost } from './dialog_host';
import { savedUpload } from './saved_upload';
import { UploadField, type UploadFieldProps } from './upload_field';
import { ServerException } from '@/core/network/api_exception';

// Jest hoists this call above the imports, so the field receives these mocks and no native picker
// opens.
jest.mock('@/core/platform/file_pickers', () => ({
  FilePickers: { pickImage: jest.fn(), pickDocument: jest.fn() },
}));
const pickImage = jest.mocked(FilePickers.pickImage);
const pickDocument = jest.mocked(FilePickers.pickDocument);

/**
 * `size` may be null because a picker can leave it unknown; the field compares with its limit only
 * when the size is a number.
 */
const picked = (size: number | null): PickedFile => ({
  uri: 'file:///logo.png',
  name: 'logo.png',
  size,
});

/**
 * Returns live logs of the two callbacks, in call order. `props` is spread last on the field, so a
 * test can replace any default given here, such as `upload` or `kind`.
 */
function renderField(props: Partial<UploadFieldProps> & { initial?: string | null }) {
  const changes: (string | null)[] = [];
  const uploading: boolean[] = [];
  function Form() {
    const [value, setValue] = useState<string | null>(props.initial ?? null);
    return (
      <UploadField
        kind="image"
        value={value}
        onChange={(next) => {
          changes.push(next);
          setValue(next);
        }}
        onUploadingChange={(flag) => uploading.push(flag)}
        upload={async () => 'https://cdn/new.png'}
        pickLabel="Choisir un logo"
        hint="PNG, JPG, SVG (max 2MB)"
        maxBytes={2 * 1024 * 1024}
        {...props}
      />
    );
  }
  render(
    <PaperScope theme={AppTheme.lightTheme}>
      <Form />
      <DialogHost />
    </PaperScope>,
  );
  return { changes, uploading };
}

// A reset drops the prepared answers as well as the calls, so a test that picks a file must set
// its own picker answer first.
beforeEach(() => {
  pickImage.mockReset();
  pickDocument.mockReset();
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * The async `act` lets the promises that follow the press (picker, then upload) run on before the
 * expectations; an upload still pending stays pending.
 */
const choose = () => act(async () => fireEvent.press(screen.getByText('Choisir un logo')));

describe('UploadField', () => {
  // Columns: test name, what the picker answers, the expected `onChange` values, and the message
  // shown, if any. With the limit at 2 * 1024 * 1024 = 2097152 bytes, the 3145728-byte picture is
  // refused and the limit is printed as "2 Mo".
  it.each<[string, PickedFile | null, (string | null)[], string | null]>([
    [
      'a picked picture is uploaded and becomes the value',
      picked(1000),
      ['https://cdn/new.png'],
      null,
    ],
    ['a cancelled picker changes nothing', null, [], null],
    [
      'a picture above the limit is refused before sending',
      picked(3 * 1024 * 1024),
      [],
      'Fichier trop volumineux (max 2 Mo)',
    ],
    ['a picture of unknown size is sent', picked(null), ['https://cdn/new.png'], null],
  ])('%s', async (_label, file, changes, problem) => {
    pickImage.mockResolvedValue(file);
    const upload = jest.fn(async () => 'https://cdn/new.png');
    const field = renderField({ upload });
    expect(screen.getByText('PNG, JPG, SVG (max 2MB)')).toBeTruthy();
    await choose();
    expect(field.changes).toEqual(changes);
    // An upload that succeeds gives one change, so the length of `changes` is also the number of
    // uploads: 0 for the cancelled and the oversized pick.
    expect(upload).toHaveBeenCalledTimes(changes.length);
    if (problem !== null) expect(screen.getByText(problem)).toBeTruthy();
  });

  // The deferred answer keeps the upload open, so the state in the middle can be observed before
  // it is resolved by hand.
  it('while the upload runs it shows its progress and holds the form, then lets it go', async () => {
    pickImage.mockResolvedValue(picked(10));
    const answer = deferred<string>();
    let report: (sent: number, total: number) => void = () => undefined;
    const field = renderField({
      upload: (_file, onProgress) => {
        report = onProgress;
        return answer.promise;
      },
    });
    await choose();
    expect(screen.getByText('Upload...')).toBeTruthy();
    expect(screen.getByTestId('upload-progress')).toBeTruthy();
    expect(field.uploading).toEqual([true]);
    // 5 of 10 sets the progress to 0.5, which turns the bar from indeterminate to measured.
    act(() => report(5, 10));
    await act(async () => answer.resolve('https://cdn/new.png'));
    expect(field.uploading).toEqual([true, false]);
    expect(screen.queryByText('Upload...')).toBeNull();
    expect(field.changes).toEqual(['https://cdn/new.png']);
  });

  // The failure shows twice: in the snack bar, as the default prefix plus the error's text, and as
  // a fixed line under the field. `onChange` is not called, so the old address stays, and the form
  // is still told that the upload ended.
  it('a failed upload says so and keeps the previous picture', async () => {
    pickImage.mockResolvedValue(picked(10));
    const field = renderField({
      initial: 'https://cdn/old.png',
      upload: async () => {
        throw new ServerException(500);
      },
    });
    await choose();
    expect(field.changes).toEqual([]);
    expect(screen.getByText('Erreur upload: Erreur serveur')).toBeTruthy();
    expect(screen.getByText('Échec de l’envoi du fichier')).toBeTruthy();
    expect(field.uploading).toEqual([true, false]);
    expect(screen.getByLabelText("Retirer l'image")).toBeTruthy();
  });

  // The last column is the file name expected on screen. For the document it is the part after the
  // last slash, decoded, so `rapport%20final.pdf` reads "rapport final.pdf".
  it.each<[string, Partial<UploadFieldProps>, string, string | undefined]>([
    ['image', { kind: 'image' }, "Retirer l'image", undefined],
    ['document', { kind: 'document' }, 'Retirer le document', 'rapport final.pdf'],
    [
      'wide picture with its text button',
      { kind: 'image', wide: true, removeLabel: "Supprimer l'image" },
      "Supprimer l'image",
      undefined,
    ],
  ])('a held %s can be removed', (_label, props, removeLabel, shownName) => {
    const field = renderField({ ...props, initial: 'https://cdn/docs/rapport%20final.pdf' });
    if (shownName !== undefined) expect(screen.getByText(shownName)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(removeLabel));
    expect(field.changes).toEqual([null]);
    // The button goes because the form passed the null back as the value.
    expect(screen.queryByLabelText(removeLabel)).toBeNull();
  });

  // The text button takes the place of the corner X, and a wide field hides its pick button while
  // it holds a picture, so a replacement needs a removal first.
  it('a wide picture with a text button under it has no corner X, and the pick button comes back once removed', () => {
    renderField({ wide: true, removeLabel: "Supprimer l'image", initial: 'https://cdn/a.png' });
    expect(screen.queryByLabelText("Retirer l'image")).toBeNull();
    expect(screen.queryByText('Choisir un logo')).toBeNull();
    fireEvent.press(screen.getByText("Supprimer l'image"));
    expect(screen.getByText('Choisir un logo')).toBeTruthy();
  });

  it('a document is picked with the types it offers', async () => {
    pickDocument.mockResolvedValue(picked(10));
    renderField({ kind: 'document', documentTypes: ['application/pdf'] });
    await choose();
    expect(pickDocument).toHaveBeenCalledWith(['application/pdf']);
  });
});

describe('savedUpload', () => {
  it.each<[string | null, string | null, '' | null, string | null | undefined]>([
    ['https://cdn/a.png', 'https://cdn/b.png', '', 'https://cdn/b.png'],
    [null, 'https://cdn/b.png', null, 'https://cdn/b.png'],
    ['https://cdn/a.png', null, '', ''],
    ['https://cdn/a.png', '', null, null],
    [null, null, '', undefined],
    ['', null, null, undefined],
  ])('had %p, holds %p, removal as %p: sends %p', (initial, current, removed, sent) => {
    // `toBe` tells null from undefined, and the difference matters: null can be the removal mark
    // to send, while undefined is the result when no file was held before or after.
    expect(savedUpload(initial, current, removed)).toBe(sent);
  });
});
