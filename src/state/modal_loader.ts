// The API client opens the modal loader for the POSTs that are given a screen.
import { setModalLoaderOpener } from '../services/modal_loader_hook';
import { showModalLoader } from './overlays';

export function wireModalLoader(): void {
  setModalLoaderOpener(() => showModalLoader());
}
