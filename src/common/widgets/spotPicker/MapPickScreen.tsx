// The full-screen map under a fixed pin; the spot under the pin is the result.
import { useRef } from 'react';
import { AttributionControl, MapContainer, TileLayer, useMapEvents } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Button from '@mui/material/Button';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import LocationOn from '@mui/icons-material/LocationOn';
import { useT } from '../../../l10n/LocaleContext';
import { usePage } from '../../layout/PageStack';
import { config } from '../../../core/config';
import type { GeoPoint } from '../../../lib/geo';

export const MAP_ZOOM = 16;

function FollowCentre({ onCentre }: { onCentre: (point: GeoPoint) => void }) {
  const map = useMapEvents({
    move() {
      // Panning past the date line must not give a longitude outside ±180.
      const c = map.getCenter().wrap();
      onCentre({ lat: c.lat, lng: c.lng });
    },
  });
  return null;
}

export function MapPickScreen({ start }: { start: GeoPoint }) {
  const t = useT();
  const page = usePage();
  // Followed on every camera move without a re-render; an untouched map gives `start` back.
  const centre = useRef<GeoPoint>(start);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {page && (
            <IconButton edge="start" color="inherit" aria-label={t('Back', 'ପଛକୁ')} onClick={() => page.pop()} sx={{ mr: 1 }}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, fontSize: 20 }} noWrap>
            {t('Pick the spot', 'ସ୍ଥାନ ବାଛନ୍ତୁ')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MapContainer
          center={[start.lat, start.lng]}
          zoom={MAP_ZOOM}
          zoomControl={false}
          attributionControl={false}
          style={{ position: 'absolute', inset: 0, background: '#E0E0E0' }}
        >
          <TileLayer
            url={config.tileUrl}
            tileSize={256}
            attribution="© OpenStreetMap contributors"
            // Browsers do not let a page set User-Agent; the tile server learns the app
            // from the Origin of a CORS request and the origin-only Referer instead.
            crossOrigin="anonymous"
            referrerPolicy="strict-origin"
          />
          <AttributionControl position="bottomright" prefix={false} />
          <FollowCentre onCentre={(point) => (centre.current = point)} />
        </MapContainer>
        <Box
          aria-hidden
          data-testid="mapPin"
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 48,
            height: 88,
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
            zIndex: 500,
          }}
        >
          <LocationOn sx={{ fontSize: 48, color: '#D32F2F', display: 'block' }} />
        </Box>
        <Paper
          elevation={2}
          sx={{ position: 'absolute', top: 12, left: 16, right: 16, zIndex: 1000, p: 1.5, textAlign: 'center' }}
        >
          <Typography variant="body2">
            {t('Move the map until the red pin is on the spot.', 'ଲାଲ ପିନ ସ୍ଥାନ ଉପରେ ଆସିବା ପର୍ଯ୍ୟନ୍ତ ମାନଚିତ୍ର ଘୁଞ୍ଚାନ୍ତୁ।')}
          </Typography>
        </Paper>
      </Box>
      <Box sx={{ p: 2, pb: 'max(16px, env(safe-area-inset-bottom))', display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          startIcon={<Check />}
          data-testid="useThisSpot"
          onClick={() => page?.pop({ lat: centre.current.lat, lng: centre.current.lng })}
          sx={{ minHeight: 48, width: '100%', maxWidth: 420 }}
        >
          {t('Use this spot', 'ଏହି ସ୍ଥାନ ବ୍ୟବହାର କରନ୍ତୁ')}
        </Button>
      </Box>
    </Box>
  );
}
