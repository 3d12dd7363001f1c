// Launch links: the link the system handed over with the launch opens its page once.
import { usePlatform } from '@/platform';
import { parseVelmoraScheme, routeOfSchemeLink } from '@/core/scheme';
import { linkUrl } from '@/core/routes';

export function handleSchemeLaunch(): void {
  const runtime = usePlatform().packageRuntime;
  const args = runtime.launchArguments;
  if (!args) return;
  // anything that is not a link stays in place and is read again at the next show
  const link = parseVelmoraScheme(args);
  if (!link) return;
  const route = routeOfSchemeLink(link);
  usePlatform().pages.push(linkUrl(route)).catch((e) => {
    console.warn('[shell] launch link page did not open', route, e?.errMsg ?? e);
  });
  // cleared at once, so the next return to the foreground does not open it again
  runtime.launchArguments = '';
}
