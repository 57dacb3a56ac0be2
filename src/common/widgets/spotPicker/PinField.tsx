// The exact-spot field of a form: the spot from the device's position or from a map.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MyLocation from '@mui/icons-material/MyLocation';
import MapIcon from '@mui/icons-material/Map';
import { useT } from '../../../l10n/LocaleContext';
import { usePageStack } from '../../layout/PageStack';
import { useAction } from '../../useAction';
import { DeviceLocation, LocationUnavailable } from '../../../platform/location';
import type { GeoPoint } from '../../../lib/geo';
import { DEFAULT_MAP_START, type MapPicker } from './types';
import { ErrorLine } from '../LoadView';

export interface PinFieldProps {
  /** Centre of the area chosen in the form; where the map opens when no spot is set. */
  areaCentre?: GeoPoint;
  /** The spot already set; read once, when the field first shows. */
  pin?: GeoPoint;
  onChanged: (point: GeoPoint) => void;
  mapPicker: MapPicker;
  title?: string;
}

type ErrorLine = 'refused' | 'serviceOff';

// A failure the field does not handle (a fix that timed out, a map that failed to
// load) goes on unchanged to the page's error reporting, as an uncaught one would.
const passOn = (error: unknown) => reportError(error);

export function PinField({ areaCentre, pin: initialPin, onChanged, mapPicker, title }: PinFieldProps) {
  const t = useT();
  const pages = usePageStack();
  const [pin, setPin] = useState<GeoPoint | undefined>(initialPin);
  const [error, setError] = useState<ErrorLine | undefined>();
  const { busy, run, isShown } = useAction();

  const set = (point: GeoPoint) => {
    setPin(point);
    setError(undefined);
    onChanged(point);
  };

  const here = async () => {
    const fix = await run(() => new DeviceLocation().current(), {
      failure: (failure) => {
        if (!(failure instanceof LocationUnavailable)) throw failure;
        if (isShown()) setError(failure.permissionRefused ? 'refused' : 'serviceOff');
        return undefined;
      },
    });
    if (fix.ok && isShown()) set(fix.answer);
  };

  const map = async () => {
    const chosen = await mapPicker(pages, pin ?? areaCentre ?? DEFAULT_MAP_START);
    if (chosen && isShown()) set(chosen);
  };

  const errorText =
    error === 'refused'
      ? t('Location is not allowed for VEK. Pick the spot on the map instead.', 'VEK ପାଇଁ ଲୋକେସନ ଅନୁମତି ନାହିଁ। ମାନଚିତ୍ରରେ ସ୍ଥାନ ବାଛନ୍ତୁ।')
      : error === 'serviceOff'
        ? t('Turn on location on your phone, or pick the spot on the map.', 'ଫୋନରେ ଲୋକେସନ ଚାଲୁ କରନ୍ତୁ, କିମ୍ବା ମାନଚିତ୍ରରେ ସ୍ଥାନ ବାଛନ୍ତୁ।')
        : undefined;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== undefined && (
        <Typography variant="subtitle2" component="h2">
          {title}
        </Typography>
      )}
      {pin ? (
        <Typography variant="body2" data-testid="pinState">
          {t('Exact spot set (', 'ସଠିକ୍ ସ୍ଥାନ ସେଟ ହେଲା (') + pin.lat.toFixed(5) + ', ' + pin.lng.toFixed(5) + ')'}
        </Typography>
      ) : (
        <Typography variant="body2" color="text.secondary" data-testid="pinState">
          {t(
            "Not set: the area's centre is used (approximate). Labour's distance and check-in are less exact.",
            'ସେଟ ହୋଇନାହିଁ: ଅଞ୍ଚଳର କେନ୍ଦ୍ର ବ୍ୟବହାର ହେଉଛି (ଆନୁମାନିକ)। ଦୂରତା ଓ ପହଞ୍ଚିବା କମ୍ ସଠିକ୍।',
          )}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '6px' }}>
        <Button
          variant="outlined"
          startIcon={<MyLocation />}
          disabled={busy}
          onClick={() => here().catch(passOn)}
          data-testid="pinHere"
          sx={{ minHeight: 48 }}
        >
          {t('Use my location here', 'ଏଠାର ମୋ ଅବସ୍ଥାନ ବ୍ୟବହାର କରନ୍ତୁ')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<MapIcon />}
          disabled={busy}
          onClick={() => map().catch(passOn)}
          data-testid="pinMap"
          sx={{ minHeight: 48 }}
        >
          {t('Pick on map', 'ମାନଚିତ୍ରରେ ବାଛନ୍ତୁ')}
        </Button>
      </Box>
      <ErrorLine text={errorText} variant="body2" sx={{ mt: 0.5 }} />
    </Box>
  );
}
