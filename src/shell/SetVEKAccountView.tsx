import type { Row } from '../storage/SqlDatabase';
import { PlaceholderPage } from './PlaceholderPage';

export function SetVEKAccountView(_props: { user: Row }) {
  return <PlaceholderPage title="SetVEKAccountView" />;
}
