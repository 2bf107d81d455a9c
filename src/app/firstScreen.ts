import { checkInitialProps, getConfigs } from '../launch';
import { screenCodeArrival, type SceneScreens } from '../shell';
import { sceneScreens } from './sceneScreens';

/**
 * Starts fetching the code of the screen a launch record opens first when that code comes apart
 * from the app, so it is on its way while the app itself starts rather than once the root asks.
 * A record the root will refuse fetches nothing: the root reports it as it always does.
 * Returns when that fetch has ended, come or failed (a failure is the root's to show), or
 * undefined when nothing is fetched.
 */
export function prefetchFirstScreen(
  record: unknown,
  screens: SceneScreens = sceneScreens,
): Promise<void> | undefined {
  let mainRoute: string | undefined;
  try {
    const launch = checkInitialProps(record);
    mainRoute = getConfigs(launch.Locale, launch.Page, launch.Environment).mainRoute;
  } catch {
    // A hostile record (a throwing getter) is the root's to report, not this hint's.
    return undefined;
  }
  const arrival = screenCodeArrival(screens.roots[mainRoute ?? '']);
  return arrival;
}
