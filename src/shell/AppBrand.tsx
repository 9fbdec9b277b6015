import './shell.css';

export const kAppLogoUrl = `${import.meta.env.BASE_URL}assets/app_logo.png`;

/** The logo beside "VEK", and the app's name below: the head of the first-run screens. */
export function AppBrand() {
  return (
    <div className="vek-brand">
      <div className="vek-brand-row">
        <img src={kAppLogoUrl} alt="" />
        <h1 className="vek-brand-vek">VEK</h1>
      </div>
      <div className="vek-brand-name">Zuror Vazizazodu</div>
    </div>
  );
}
