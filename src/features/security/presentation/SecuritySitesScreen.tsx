// A security agency's client sites: one card per site with its posts and guards a day;
// a card opens the site's day roster, its pencil the editor, the button a new site.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { FloatingButton } from '../../../common/widgets/FloatingButton';
import { lazyScreen, usePreloadWhen } from '../../../common/layout/lazyScreen';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import { errorMessage, useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { ApiException } from '../../../core/api/ApiException';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { TeamApi } from '../../team/data/TeamApi';
import type { Site } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { nameText, postsLine } from '../domain/sites';

// The roster and the editor come in chunks of their own, fetched once the list has shown.
const SiteRosterScreen = lazyScreen(() => import('./SiteRosterScreen'), 'SiteRosterScreen');
const SiteEditorScreen = lazyScreen(() => import('./SiteEditorScreen'), 'SiteEditorScreen');

export interface SecuritySitesScreenProps {
  security: SecurityApi;
  team: TeamApi;
  mapPicker: MapPicker;
}

const NOT_AGENCY = 'Security sites are for a manpower company that offers Security. Set this in your profile (Manpower company).';

function sitesError(error: unknown): string {
  if (error instanceof ApiException && error.code === 'NOT_SECURITY_AGENCY') return NOT_AGENCY;
  return errorMessage(error);
}

function SiteCard({ site, onOpen, onEdit }: { site: Site; onOpen: () => void; onEdit: () => void }) {
  const language = useLanguage();
  const id = site.site_id;
  return (
    <Card variant="outlined" data-testid={`site-${id}`} sx={{ display: 'flex', alignItems: 'center' }}>
      <CardActionArea onClick={onOpen} sx={{ p: 2, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', gap: 1.5, flex: 1, minWidth: 0 }}>
        <ApartmentOutlined color="action" sx={{ mt: 0.25 }} />
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1" component="h2">
            {site.client_name}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {`${nameText(site.address, language)}\n${postsLine(site)}`}
          </Typography>
        </Box>
      </CardActionArea>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pr: 1 }}>
        {!site.active && <StatusChip kind="warning" text="Inactive" />}
        <LazyTooltip title="Edit site">
          <IconButton data-testid={`editSite-${id}`} aria-label="Edit site" onClick={onEdit} sx={{ width: 48, height: 48 }}>
            <EditOutlined />
          </IconButton>
        </LazyTooltip>
      </Box>
    </Card>
  );
}

export function SecuritySitesScreen({ security, team, mapPicker }: SecuritySitesScreenProps) {
  const t = useT();
  const pages = usePageStack();
  const isShown = useStillShown();
  // A reload leaves the list, or the failure, on screen until its own answer comes.
  const load = useLoad(() => security.sites(), [security], { keepError: true });
  const shown = load.value !== undefined;
  // After the first answer, a list or a failure: "Add site" opens the editor either way.
  const settled = shown || load.error !== undefined;
  usePreloadWhen(settled, SiteRosterScreen, SiteEditorScreen);

  const edit = async (site?: Site) => {
    const saved = await pages.push<boolean>(<SiteEditorScreen security={security} site={site} mapPicker={mapPicker} />);
    if (saved === true && isShown()) void load.reload();
  };

  const roster = (site: Site) => {
    void pages.push(<SiteRosterScreen security={security} team={team} siteId={site.site_id} site={site} />);
  };

  const body = (
    <LoadView load={load} errorKey="sitesError" errorText={sitesError} empty={{ text: 'No sites yet. Add your first client site.' }}>
      {(sites) => (
        <Stack spacing={1.5} sx={{ pb: 11 }}>
          {sites.map((site, i) => (
            <SiteCard key={`${site.site_id}-${i}`} site={site} onOpen={() => roster(site)} onEdit={() => void edit(site)} />
          ))}
        </Stack>
      )}
    </LoadView>
  );

  return (
    <PageScaffold title={t('Security sites', 'ସୁରକ୍ଷା ସାଇଟ୍')} maxWidth={840}>
      <PullDownReload onReload={load.reload} enabled={shown} testId="securitySites">
        {body}
      </PullDownReload>
      <FloatingButton
        data-testid="addSite"
        variant="extended"
        color="primary"
        onClick={() => void edit()}
      >
        <BusinessOutlined sx={{ mr: 1 }} />
        {t('Add site', 'ସାଇଟ୍ ଯୋଡନ୍ତୁ')}
      </FloatingButton>
    </PageScaffold>
  );
}
