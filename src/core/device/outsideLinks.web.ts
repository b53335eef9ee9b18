// Addresses outside the app in the browser: a page opens in a new tab, and any other address
// (a phone number, a map position) goes to the system's handler. The app's own tab stays where
// it is: the deliverer never loses the app in the middle of a delivery.
import { outsideTarget } from './logic/outsideAddress';

export function canOpenOutside(address: string): Promise<boolean> {
  return Promise.resolve(outsideTarget(address, window.location.href) !== null);
}

export function openOutside(address: string): Promise<void> {
  const target = outsideTarget(address, window.location.href);
  if (!target) return Promise.reject(new Error(`not an address to open: ${address}`));
  if (target.tab) {
    window.open(target.href, '_blank', 'noopener,noreferrer');
  } else {
    // A link followed inside the page hands the address to the system without leaving the page.
    const link = document.createElement('a');
    link.href = target.href;
    link.rel = 'noopener noreferrer';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
  return Promise.resolve();
}
