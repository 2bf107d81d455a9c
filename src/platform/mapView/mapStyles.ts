import styles from './webMapView.css?inline';

const styleId = 'korvel-map-styles';

/**
 * Puts the map's style sheet into the page the first time a map draws there. As a stylesheet
 * of the chunk the map comes in, it would hold up every screen of that chunk until it loaded.
 */
export function installMapStyles(document: Document): void {
  if (document.getElementById(styleId)) return;
  const element = document.createElement('style');
  element.id = styleId;
  element.textContent = styles;
  document.head.appendChild(element);
}
