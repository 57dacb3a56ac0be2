import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient, createUploadClient } from '../../../core/api/ApiClient';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import { deferred } from '../../../testing/deferred';
import { historySettled } from '../../../testing/history';
import type { PickedPhoto } from '../../../platform/photoPicker';
import { MasterItem } from '../../../common/masters/MasterItem';
import { HttpScanApi, ScanStep, type ScanApi } from '../../scan/data/ScanApi';
import { DraftFormatError, FormDraft } from '../../../common/forms/FormDraft';
import { BlankForm } from '../../scan/data/BlankForm';
import { ScanFormCard } from './ScanFormCard';

// The eight bytes that open every PNG file, enough for a picked photo.
const PHOTO: PickedPhoto = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), contentType: 'image/png' };
const picker = (photo: PickedPhoto | null = PHOTO) => vi.fn(async () => photo ?? undefined);

const reading = (unsure: string[], more: Record<string, unknown> = {}) => ({
  upload_id: 'up-7',
  form_type: 'labour',
  form_ref: 'REG-L1/000007',
  fields: { name: { value: 'Sanjay Pradhan' }, age: { value: 34 } },
  unsure_fields: unsure,
  ...more,
});

beforeEach(() => {
  let n = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => `blob:photo-${++n}`), revokeObjectURL: vi.fn() }));
});
afterEach(() => vi.unstubAllGlobals());

/** A fake scan API whose answer the test hands over, reporting both steps first. */
function fakeScan(answer: () => Promise<FormDraft>): ScanApi & { scanPhoto: ReturnType<typeof vi.fn> } {
  return {
    scanPhoto: vi.fn(async (_b, _c, _t, _f, onStep: (s: ScanStep) => void) => {
      onStep(ScanStep.uploading);
      onStep(ScanStep.reading);
      return answer();
    }),
    blankForms: vi.fn(async () => []),
  };
}

describe('ScanFormCard', () => {
  it('takes a photo through create, PUT and scan to its thumbnail and unsure count', async () => {
    const put = deferred<Response>();
    const scan = deferred<Response>();
    const sent: string[] = [];
    const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      sent.push(`${init?.method} ${url}`);
      if (url.endsWith('/uploads/files')) return Response.json({ upload_url: 'https://storage.test/put/7', headers: {}, upload_id: 'up-7' });
      if (url.startsWith('https://storage.test/')) return put.promise;
      return scan.promise;
    }) as unknown as typeof globalThis.fetch;
    const api = new HttpScanApi(new ApiClient({ baseUrl: 'https://api.test', fetch }), createUploadClient(fetch));
    const onDraft = vi.fn();
    const choices = { skill: [new MasterItem('mason', { en: 'Mason' }, {}, 'civil', 'CIV-01')] };
    renderWithApp(<ScanFormCard scanApi={api} formType="labour" choices={choices} onDraft={onDraft} photoPicker={picker()} />);

    await userEvent.click(screen.getByTestId('scanCamera'));
    expect(await screen.findByText('Uploading the photo…')).toBeInTheDocument();
    expect(screen.getByTestId('scanCamera')).toBeDisabled();
    expect(screen.getByTestId('scanGallery')).toBeDisabled();
    expect(screen.getByTestId('downloadForm')).toBeEnabled();

    await act(async () => put.resolve(new Response(null, { status: 200 })));
    expect(await screen.findByText('Reading the form. This takes a few seconds…')).toBeInTheDocument();
    await act(async () => scan.resolve(Response.json(reading(['age', 'phone', 'skills']))));

    expect(await screen.findByTestId('scanDone')).toHaveTextContent('Form read. Check every field against the photo before saving.');
    expect(screen.getByText('3 fields need a closer look')).toBeInTheDocument();
    expect(screen.getByTestId('scanPhoto').querySelector('img')).toHaveAttribute('src', 'blob:photo-1');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('scanCamera')).toBeEnabled();
    expect(sent).toEqual(['POST https://api.test/uploads/files', 'PUT https://storage.test/put/7', 'POST https://api.test/uploads/files/up-7/scan']);
    expect(onDraft).toHaveBeenCalledTimes(1);
    expect(onDraft.mock.calls[0]?.[0]).toBeInstanceOf(FormDraft);
  });

  it.each([
    ['en', [], undefined],
    ['en', ['age'], '1 field needs a closer look'],
    ['or', ['age'], '1ଟି ଘର ଭଲ ଭାବେ ଦେଖନ୍ତୁ'],
    ['or', ['age', 'phone', 'name'], '3ଟି ଘର ଭଲ ଭାବେ ଦେଖନ୍ତୁ'],
  ] as const)('in %s with unsure fields %j shows %j', async (lang, unsure, line) => {
    const api = fakeScan(async () => FormDraft.fromJson(reading([...unsure])));
    renderWithApp(<ScanFormCard scanApi={api} formType="labour" choices={{}} onDraft={vi.fn()} photoPicker={picker()} />, { lang });
    await userEvent.click(screen.getByTestId('scanGallery'));
    await screen.findByTestId('scanDone');
    expect(screen.queryByTestId('scanUnsure')?.textContent).toBe(line);
  });

  it('shows the reading\u2019s warning', async () => {
    const api = fakeScan(async () => FormDraft.fromJson(reading([], { warning: 'The bottom of the photo is cut off.' })));
    renderWithApp(<ScanFormCard scanApi={api} formType="shop" choices={{}} onDraft={vi.fn()} photoPicker={picker()} />);
    await userEvent.click(screen.getByTestId('scanGallery'));
    expect(await screen.findByText('The bottom of the photo is cut off.')).toBeInTheDocument();
  });

  it.each([
    ['no answer', new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'), 'The form could not be read. Fill it by hand or try another photo.'],
    ['the backend\u2019s refusal', new ApiException(422, 'UNREADABLE', 'The photo is too dark.'), 'The photo is too dark.'],
  ])('shows one error line for %s, keeps the photo and drops the last draft', async (_, failure, text) => {
    let fail = false;
    const api = fakeScan(async () => {
      if (fail) throw failure;
      return FormDraft.fromJson(reading(['age']));
    });
    const onDraft = vi.fn();
    renderWithApp(<ScanFormCard scanApi={api} formType="labour" choices={{}} onDraft={onDraft} photoPicker={picker()} />);
    await userEvent.click(screen.getByTestId('scanGallery'));
    await screen.findByTestId('scanDone');

    fail = true;
    await userEvent.click(screen.getByTestId('scanCamera'));
    expect(await screen.findByTestId('scanError')).toHaveTextContent(text);
    expect(screen.queryByTestId('scanDone')).not.toBeInTheDocument();
    expect(screen.queryByTestId('scanUnsure')).not.toBeInTheDocument();
    expect(screen.getByTestId('scanPhoto')).toBeInTheDocument();
    expect(onDraft).toHaveBeenCalledTimes(1);
  });

  it('returns to idle without an error line when the reading is broken', async () => {
    const api = fakeScan(async () => {
      throw new DraftFormatError('fields');
    });
    renderWithApp(<ScanFormCard scanApi={api} formType="labour" choices={{}} onDraft={vi.fn()} photoPicker={picker()} />);
    await userEvent.click(screen.getByTestId('scanGallery'));
    // The button is enabled before the photo is even picked: wait for the photo, then look.
    expect(await screen.findByTestId('scanPhoto')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('scanGallery')).toBeEnabled());
    expect(screen.queryByTestId('scanError')).not.toBeInTheDocument();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const api = fakeScan(async () => FormDraft.fromJson(reading([])));
    const choose = picker(null);
    renderWithApp(<ScanFormCard scanApi={api} formType="labour" choices={{}} onDraft={vi.fn()} photoPicker={choose} />);
    await userEvent.click(screen.getByTestId('scanCamera'));
    expect(choose).toHaveBeenCalledWith('camera');
    expect(api.scanPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scanPhoto')).not.toBeInTheDocument();
  });

  it('drops a reading that arrives after the card has gone', async () => {
    const answer = deferred<FormDraft>();
    const onDraft = vi.fn();
    const { unmount } = renderWithApp(
      <ScanFormCard scanApi={fakeScan(() => answer.promise)} formType="labour" choices={{}} onDraft={onDraft} photoPicker={picker()} />,
    );
    await userEvent.click(screen.getByTestId('scanGallery'));
    unmount();
    await act(async () => answer.resolve(FormDraft.fromJson(reading([]))));
    expect(onDraft).not.toHaveBeenCalled();
  });

  it('opens the photo full screen from the thumbnail and from "Show photo", and closes it', async () => {
    renderWithApp(<ScanFormCard scanApi={fakeScan(async () => FormDraft.fromJson(reading([])))} formType="labour" choices={{}} onDraft={vi.fn()} photoPicker={picker()} />);
    await userEvent.click(screen.getByTestId('scanGallery'));
    await userEvent.click(await screen.findByTestId('scanPhoto'));
    expect(screen.getByTestId('photoView')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('photoView')).not.toBeInTheDocument());
    // The view's history entry is taken back by a traversal that lands later: let it land first.
    await historySettled(0);

    await userEvent.click(screen.getByRole('button', { name: 'Show photo' }));
    expect(screen.getByTestId('photoView')).toBeInTheDocument();
  });

  it('shows an image icon in place of a thumbnail that cannot be shown', async () => {
    renderWithApp(<ScanFormCard scanApi={fakeScan(async () => FormDraft.fromJson(reading([])))} formType="labour" choices={{}} onDraft={vi.fn()} photoPicker={picker()} />);
    await userEvent.click(screen.getByTestId('scanGallery'));
    const thumbnail = await screen.findByTestId('scanPhoto');
    const img = thumbnail.querySelector('img');
    expect(img).not.toBeNull();
    if (img) fireEvent.error(img);
    expect(thumbnail.querySelector('img')).toBeNull();
    expect(thumbnail.querySelector('svg')).not.toBeNull();
  });
});

const laborForm = new BlankForm('labour', 'REG-L1', { en: 'Labour registration form' }, 'https://forms.test/labour.pdf');
const shopForm = new BlankForm('shop', 'REG-SH1', { en: 'Shop registration form' }, 'https://forms.test/shop.pdf');

describe('the scan card\u2019s "Download blank form"', () => {
  beforeEach(() => {
    opened = { opener: {} as unknown, closed: false, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
  });
  afterEach(() => vi.restoreAllMocks());
  let opened: { opener: unknown; closed: boolean; close: () => void };

  it('opens the form of its own type, and shows the failure for a type without one', async () => {
    const opener = vi.fn(() => true);
    const api = { scanPhoto: vi.fn(), blankForms: vi.fn(async () => [laborForm, shopForm]) };
    const { rerender } = renderWithApp(<ScanFormCard scanApi={api} formType="shop" choices={{}} onDraft={vi.fn()} externalOpener={opener} />);
    await userEvent.click(screen.getByTestId('downloadForm'));
    await waitFor(() => expect(opener).toHaveBeenCalledWith(shopForm.url, opened));

    rerender(<ScanFormCard scanApi={api} formType="company" choices={{}} onDraft={vi.fn()} externalOpener={opener} />);
    await userEvent.click(screen.getByTestId('downloadForm'));
    expect(await screen.findByText('The form could not be opened. Try again.')).toBeInTheDocument();
    expect(opener).toHaveBeenCalledTimes(1);
  });
});
