import { PlaceholderPage } from './PlaceholderPage';

export function GetStartedView() {
  return <PlaceholderPage title="GetStartedView" />;
}
