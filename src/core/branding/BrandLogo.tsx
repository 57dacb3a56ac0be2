// The product's logo: the deployment's web logo (its dark variant in dark mode), or
// the built-in row of the bundled mark and the short name.
import { useState } from 'react';
import { useTheme } from '@mui/material/styles';
import logoAsset from '../../assets/branding/logo.png';
import type { Branding } from './Branding';

export interface BrandLogoProps {
  branding: Branding;
  height: number;
}

export function BrandLogo({ branding, height }: BrandLogoProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const url = dark ? (branding.logoDarkUrl ?? branding.logoUrl) : branding.logoUrl;
  const [failedUrl, setFailedUrl] = useState<string>();

  if (!url || url === failedUrl) return <BuiltInLogo shortName={branding.shortName} height={height} />;
  return (
    <img
      src={url}
      alt={branding.appName}
      height={height}
      style={{ height, width: 'auto', display: 'block' }}
      onError={() => setFailedUrl(url)}
    />
  );
}

function BuiltInLogo({ shortName, height }: { shortName: string; height: number }) {
  const theme = useTheme();
  const [markFailed, setMarkFailed] = useState(false);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 0.2 * height, width: 'max-content' }}>
      {!markFailed && (
        <img
          src={logoAsset}
          alt=""
          aria-hidden="true"
          style={{ height: 0.8 * height, width: 0.8 * height, display: 'block' }}
          onError={() => setMarkFailed(true)}
        />
      )}
      <span style={{ fontWeight: 700, fontSize: 0.6 * height, lineHeight: 1, color: theme.palette.primary.main }}>
        {shortName}
      </span>
    </span>
  );
}
