// The home's side menu: the user's own look and language, account actions and sign-out.
import { useState, type ComponentType, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Check from '@mui/icons-material/Check';
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import Translate from '@mui/icons-material/Translate';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import Phone from '@mui/icons-material/Phone';
import Block from '@mui/icons-material/Block';
import Password from '@mui/icons-material/Password';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Logout from '@mui/icons-material/Logout';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { tr } from '../../../l10n/AppLocalizations';
import { useBackCloses } from '../../../common/widgets/Dialogs';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { ApiException } from '../../../core/api/ApiException';
import { Role, staffRoles } from '../../../core/auth/Role';
import { AppPalette } from '../../../core/theme/palettes';
import { useThemeSnapshot } from '../../../core/theme/ThemeController';
import { BrandLogo } from '../../../core/branding/BrandLogo';
import type { PushMessaging } from '../../../core/push/PushMessaging';
import { notifyApiProvider } from '../../../core/push/NotifyApi';
import { homeScreens, type HomeScreenContext } from './homeScreens';

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
  ctx: HomeScreenContext;
  onSignOut: () => unknown;
  pushMessaging: PushMessaging | undefined;
}

/** Whom a user of this role may put on their blocked list. */
export function blockableKinds(role: Role): readonly string[] {
  switch (role) {
    case Role.labour:
      return ['hirer'];
    case Role.company:
    case Role.contractor:
      return ['labour', 'hirer'];
    case Role.owner:
    case Role.shop:
      return ['labour'];
    default:
      return [];
  }
}

function Item({ icon: Icon, label, testId, onClick, disabled }: { icon: ComponentType<SvgIconProps>; label: ReactNode; testId: string; onClick: () => void; disabled?: boolean }) {
  return (
    <ListItem disablePadding>
      <ListItemButton data-testid={testId} onClick={onClick} disabled={disabled} sx={{ minHeight: 48 }}>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
}

export function HomeDrawer({ open, onClose, ctx, onSignOut, pushMessaging }: HomeDrawerProps) {
  const t = useT();
  const lang = useLanguage();
  const snackbar = useSnackbar();
  const theme = useThemeSnapshot(ctx.themeController);
  const [signingOut, setSigningOut] = useState(false);
  const staff = staffRoles.includes(ctx.role);
  useBackCloses(open, onClose);

  const closeAndOpen = (page: () => ReactNode) => {
    onClose();
    void ctx.push(page());
  };

  const testPush = async () => {
    onClose();
    if (!pushMessaging?.isAvailable) {
      snackbar.show(t('Notifications are not set up in this build.', 'ଏହି ବିଲ୍ଡରେ ସୂଚନା ସେଟ୍ ହୋଇନାହିଁ।'));
      return;
    }
    try {
      const devices = await ctx.container.read(notifyApiProvider).test();
      snackbar.show(tr(ctx.lang, `Sent to ${devices} device(s).`, `${devices}ଟି ଡିଭାଇସକୁ ପଠାଗଲା।`));
    } catch (error) {
      snackbar.show(
        error instanceof ApiException
          ? error.message
          : tr(ctx.lang, 'The test notification could not be sent.', 'ପରୀକ୍ଷା ସୂଚନା ପଠାଯାଇପାରିଲା ନାହିଁ।'),
      );
    }
  };

  const signOut = async () => {
    setSigningOut(true);
    try {
      await onSignOut();
    } finally {
      setSigningOut(false);
    }
  };

  return (
    <Drawer
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': t('Menu', 'ମେନୁ'), sx: { width: 304, maxWidth: '85vw' } } as object }}
    >
      <Box sx={{ px: 2, py: 2 }}>
        <BrandLogo branding={ctx.branding} height={40} />
      </Box>
      <Divider />
      <List subheader={<ListSubheader disableSticky>{t('Colour theme', 'ରଙ୍ଗ ଥିମ୍')}</ListSubheader>}>
        {AppPalette.all.map((palette) => {
          const current = palette.id === theme.palette.id;
          return (
            <ListItem key={palette.id} disablePadding>
              <ListItemButton selected={current} aria-current={current || undefined} onClick={() => void ctx.themeController.setPreset(palette)} sx={{ minHeight: 48 }}>
                <ListItemIcon>
                  <Box aria-hidden sx={{ width: 20, height: 20, borderRadius: '50%', bgcolor: palette.seed }} />
                </ListItemIcon>
                <ListItemText primary={palette.name} />
                {current && <Check color="primary" />}
              </ListItemButton>
            </ListItem>
          );
        })}
        <ListItem sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <DarkModeOutlined />
          </ListItemIcon>
          {/* The label is the switch's own, so a tap on the words flips it too. */}
          <ListItemText
            primary={t('Dark mode', 'ଡାର୍କ ମୋଡ୍')}
            slotProps={{ primary: { component: 'label', htmlFor: 'drawerDarkMode', sx: { display: 'block', cursor: 'pointer', py: 1.5 } } as object }}
          />
          <Switch
            edge="end"
            checked={theme.mode === 'dark'}
            onChange={(_, on) => void ctx.themeController.setThemeMode(on ? 'dark' : 'light')}
            slotProps={{ input: { id: 'drawerDarkMode' } }}
          />
        </ListItem>
      </List>
      <Divider />
      <List>
        <ListItem disablePadding>
          <ListItemButton onClick={() => void ctx.themeController.setLocale(lang === 'or' ? 'en' : 'or')} sx={{ minHeight: 48 }}>
            <ListItemIcon>
              <Translate />
            </ListItemIcon>
            <ListItemText primary={t('Language', 'ଭାଷା')} secondary={lang === 'or' ? 'ଓଡ଼ିଆ' : 'English'} />
          </ListItemButton>
        </ListItem>
        <Item icon={PrintOutlined} testId="drawerBlankForms" label="Registration forms" onClick={() => closeAndOpen(() => homeScreens.blankForms(ctx))} />
        {!staff && (
          <Item icon={Phone} testId="changePhone" label={t('Change mobile number', 'ମୋବାଇଲ ନମ୍ବର ବଦଳାନ୍ତୁ')} onClick={() => closeAndOpen(() => homeScreens.changePhone(ctx))} />
        )}
        {!staff && (
          <Item icon={Block} testId="blocked" label={t('Blocked', 'ଅବରୋଧିତ')} onClick={() => closeAndOpen(() => homeScreens.blocked(ctx, blockableKinds(ctx.role)))} />
        )}
        <Item icon={Password} testId="changeSecret" label={t('Change PIN or password', 'PIN ବା ପାସୱାର୍ଡ ବଦଳାନ୍ତୁ')} onClick={() => closeAndOpen(() => homeScreens.changeSecret(ctx, staff))} />
        <Item icon={FeedbackOutlined} testId="sendFeedback" label={t('Send feedback', 'ମତାମତ ପଠାନ୍ତୁ')} onClick={() => closeAndOpen(() => homeScreens.feedback(ctx, `home:${ctx.role}`))} />
        {ctx.me.can('users:manage') && (
          <Item icon={NotificationsActiveOutlined} testId="testPush" label={t('Send a test notification', 'ପରୀକ୍ଷା ସୂଚନା ପଠାନ୍ତୁ')} onClick={() => void testPush()} />
        )}
      </List>
      <Divider />
      <List>
        <Item icon={Logout} testId="signOut" label={t('Sign out', 'ସାଇନ୍ ଆଉଟ୍')} disabled={signingOut} onClick={() => void signOut()} />
      </List>
    </Drawer>
  );
}
