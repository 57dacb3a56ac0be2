// "My location": the exact spot of the signed-in labourer's or hirer's own record.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Spinner } from '../../../common/widgets/LoadView';
import Typography from '@mui/material/Typography';
import { useT } from '../../../l10n/LocaleContext';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { useAction } from '../../../common/useAction';
import { geoPointFromJson, type GeoPoint } from '../../../lib/geo';
import { PinField } from '../../../common/widgets/spotPicker/PinField';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import type { RegistryApi } from '../data/RegistryApi';
import type { MyProfile } from '../data/MyProfile';

export interface HomeLocationScreenProps {
  registryApi: RegistryApi;
  /** The home passes `pickOnMap`. */
  mapPicker: MapPicker;
}

/** The spot saved on the record; none without a record or without both coordinates. */
export function savedSpot(record: MyProfile | undefined): GeoPoint | undefined {
  return geoPointFromJson(record?.profile.location);
}

export function HomeLocationScreen({ registryApi, mapPicker }: HomeLocationScreenProps) {
  const t = useT();
  const page = usePage();
  // Read once per opening; a failed read is shown as no record.
  const record = useLoad(() => registryApi.myProfile(), [registryApi]);
  const [newSpot, setNewSpot] = useState<GeoPoint | undefined>();
  // Any failure but the backend's shows nothing and goes on to the page's error reporting.
  const { busy, run, isShown } = useAction({ report: 'snackbar', apiErrorsOnly: true });

  const save = async () => {
    if (!newSpot) return;
    const saved = await run(() => registryApi.setMyLocation(newSpot.lat, newSpot.lng), { success: t('Location saved.', 'ଅବସ୍ଥାନ ସେଭ୍ ହେଲା।') });
    if (saved.ok && isShown()) page?.pop();
  };

  const profile = record.error === undefined ? record.value : undefined;
  const saved = savedSpot(profile);

  return (
    <PageScaffold title={t('My location', 'ମୋ ଅବସ୍ଥାନ')}>
      {record.pending ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <Spinner />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
          <Typography variant="body1">
            {profile?.kind === 'hirer'
              ? t(
                  'Your usual work site. New work orders start from here, and labour near you are counted from here.',
                  'ଆପଣଙ୍କ ସାଧାରଣ କାମ ସାଇଟ। ନୂଆ କାମ ଅର୍ଡର ଏଠାରୁ ଆରମ୍ଭ ହୁଏ, ଓ ପାଖ ଶ୍ରମିକ ଏଠାରୁ ଗଣାଯାଆନ୍ତି।',
                )
              : t(
                  'Where you live or start from each day. Work offers then show the real distance to the site. Only VEK sees it; hirers see just how far.',
                  'ଆପଣ କେଉଁଠି ରୁହନ୍ତି ବା ପ୍ରତିଦିନ କେଉଁଠୁ ବାହାରନ୍ତି। କାମ ଅଫରରେ ସାଇଟ ପର୍ଯ୍ୟନ୍ତ ସଠିକ୍ ଦୂରତା ଦେଖାଯିବ। କେବଳ VEK ଦେଖେ; ନିଯୁକ୍ତିଦାତା କେବଳ ଦୂରତା ଦେଖନ୍ତି।',
                )}
          </Typography>
          <PinField areaCentre={saved} pin={saved} mapPicker={mapPicker} onChanged={setNewSpot} />
          <Button
            variant="contained"
            disabled={!newSpot || busy}
            onClick={() => void save()}
            data-testid="saveLocation"
            sx={{ minHeight: 48 }}
          >
            {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
          </Button>
        </Box>
      )}
    </PageScaffold>
  );
}
