// The merchant finder opened on its map: the finder itself offers no switch to it, so the host
// simulator asks for this view (/?appView=map) to show and test the map in the browser.
import { MerchantTabHost } from '../src/merchants';
import { AppRoot, type AppRootProps } from '../src/app';
import { sceneScreens } from '../src/app/sceneScreens';
import type { SceneProps, SceneScreens } from '../src/shell';

function onMap(props: SceneProps): SceneProps {
  const { routeConfig } = props.configs;
  if (!routeConfig) return props;
  return { ...props, configs: { ...props.configs, routeConfig: { ...routeConfig, subIndex: 1 } } };
}

// A subclass, not a wrapper, so the shell's tab-host reference still reaches the finder.
class MerchantFinderOnMap extends MerchantTabHost {
  constructor(props: SceneProps) {
    super(onMap(props));
  }
}

const mapScreens: SceneScreens = {
  ...sceneScreens,
  roots: { ...sceneScreens.roots, NearbyMerchants: MerchantFinderOnMap },
};

export function isMapViewRequested(search: string): boolean {
  return new URLSearchParams(search).get('view') === 'map';
}

export function AppRootOnMap(props: AppRootProps) {
  return <AppRoot {...props} screens={mapScreens} />;
}
