import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ProjectionLists, ProjectionModalInputs } from './projection-modal.model';
import { UniversalConglomerateModal } from './universal-conglomerate.modal';

/** How a scheme card opens the projection table and gets the typed lists back; the universal page provides it. */
@Injectable()
export class ProjectionModalService {
  private readonly modals = inject(ModalController);

  /**
   * Opens the projection modal above the page; settles when it closes, however it closes, with the two lists
   * as they stand then. The table edits the lists handed to it in place, so a close by a tap outside or the
   * back key, which hands back nothing, still keeps what was typed.
   */
  async open(inputs: ProjectionModalInputs): Promise<ProjectionLists> {
    const lists: ProjectionLists = { aportaciones: inputs.aportaciones ?? [], retiros: inputs.retiros ?? [] };
    const modal = await this.modals.create({
      component: UniversalConglomerateModal,
      cssClass: 'cl-modal-size',
      componentProps: { ...inputs, ...lists, propiedades: 'Tabla conglomerada' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Partial<ProjectionLists> | undefined>();
    return { aportaciones: data?.aportaciones ?? lists.aportaciones, retiros: data?.retiros ?? lists.retiros };
  }
}
