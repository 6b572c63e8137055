#!/usr/bin/env bash
# make-floor.sh DEST [--force]
# Builds the FLOOR app of this stack in DEST: what every quoting page has at least, with nothing of ours.
# Angular with zone change detection and this app's zone flags, the UI kit's per-element imports, es-MX,
# hash routes, this app's page transition and chunk merging; a first route with a button, then the kit's
# split pane and side menu beside its page stack, lazy pages preloaded. Pages of the stack:
#   #/inicio  a header and a line of text (where a run waits before it taps the menu)
#   #/piso    the floor page: the kit's header, toolbar and title, its content, and a reactive form whose grid
#             has one row of three labelled kit inputs
#   #/lleno   the same page holding, in the kit's bare elements, the controls of the universal page's first
#             screen: two header buttons, a row of five action buttons, four inputs, two segments of two,
#             seven bars with a toggle, an item button (what the floor costs with that many controls)
# It builds with the project's own node_modules (linked, so the versions are the lockfile's) and keeps
# the build: a second call with this script unchanged only prints where it is. --force: build again.
set -euo pipefail

DEST=''; FORCE=0
for a in "$@"; do
  case "$a" in
    --force) FORCE=1 ;;
    -h|--help) sed -n 2,14p "$0"; exit 0 ;;
    *) DEST=$a ;;
  esac
done
[ -n "$DEST" ] || { echo "make-floor: give the folder to build in" >&2; exit 2; }
ROOT=$(cd "$(dirname "$0")/.." && pwd)
DEST=$(realpath -m "$DEST"); OUT=$DEST/dist/floor/browser
STAMP=$( (cat "$0" "$ROOT/src/zone-flags.ts") | sha256sum | cut -c1-16)
if [ -e "$DEST" ] && [ ! -f "$DEST/.floor" ]; then
  echo "make-floor: $DEST exists and was not made by this script" >&2; exit 1; fi
if [ "$FORCE" = 0 ] && [ -f "$OUT/index.html" ] && [ "$(cat "$DEST/.floor")" = "$STAMP" ]; then
  echo "make-floor: built already: $OUT"; exit 0; fi
mkdir -p "$DEST"; cd "$DEST"; rm -rf src dist .angular; echo "$STAMP" > .floor
mkdir -p src/app
ln -sfn "$ROOT/node_modules" node_modules

cat > package.json <<'JSON'
{ "name": "floor", "version": "0.0.0", "private": true }
JSON
cat > angular.json <<'JSON'
{
  "version": 1, "cli": { "analytics": false, "cache": { "enabled": false } },
  "projects": { "floor": { "projectType": "application", "root": "", "sourceRoot": "src",
    "architect": { "build": { "builder": "@angular/build:application",
      "options": { "outputPath": "dist/floor", "index": "src/index.html", "browser": "src/main.ts",
        "polyfills": ["src/zone-flags.ts", "zone.js"], "tsConfig": "tsconfig.json", "styles": ["src/styles.scss"],
        "outputHashing": "all" } } } } }
}
JSON
cat > tsconfig.json <<'JSON'
{
  "compilerOptions": { "strict": true, "skipLibCheck": true, "isolatedModules": true, "importHelpers": true,
    "target": "ES2022", "module": "preserve", "moduleResolution": "bundler", "lib": ["ES2022", "dom", "dom.iterable"],
    "types": [] },
  "files": ["src/main.ts", "src/zone-flags.ts"],
  "angularCompilerOptions": { "strictTemplates": true }
}
JSON
cp "$ROOT/src/zone-flags.ts" src/zone-flags.ts

cat > src/index.html <<'HTML'
<!doctype html>
<html lang="es">
<head>
  <meta charset="utf-8" />
  <title>Floor</title>
  <base href="/" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
</head>
<body><app-root></app-root></body>
</html>
HTML
cat > src/styles.scss <<'SCSS'
@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
SCSS
cat > src/main.ts <<'TS'
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { LOCALE_ID, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withHashLocation, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnimationBuilder, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { App } from './app/app';
import { routes } from './app/routes';

registerLocaleData(localeEsMx, 'es-MX');
const navAnimation: AnimationBuilder = (el, o) => (o.mode === 'ios' ? iosTransitionAnimation(el, o) : mdTransitionAnimation(el, o));

bootstrapApplication(App, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter(routes, withHashLocation(), withPreloading(PreloadAllModules)),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ navAnimation }),
    { provide: LOCALE_ID, useValue: 'es-MX' },
  ],
}).catch((e) => console.error(e));
TS
cat > src/app/routes.ts <<'TS'
import { Component, Injectable, inject, signal } from '@angular/core';
import { Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

@Injectable({ providedIn: 'root' })
export class Session { readonly signedIn = signal(false); }

@Component({
  selector: 'app-entrada',
  imports: [IonContent, IonButton],
  template: `<ion-content class="ion-padding"><ion-button expand="block" (click)="enter()">Entrar</ion-button></ion-content>`,
  host: { class: 'ion-page' },
})
export class Entrada {
  private readonly session = inject(Session);
  private readonly nav = inject(NavController);
  enter(): void { this.session.signedIn.set(true); this.nav.navigateRoot('/inicio', { animated: true }); }
}

@Component({ selector: 'app-stack', imports: [IonRouterOutlet], template: '<ion-router-outlet></ion-router-outlet>', host: { class: 'ion-page' } })
export class Stack {}

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', component: Entrada },
  { path: '', component: Stack, children: [
    { path: 'inicio', loadComponent: () => import('./pages').then((m) => m.Inicio) },
    { path: 'piso', loadComponent: () => import('./pages').then((m) => m.Piso) },
    { path: 'lleno', loadComponent: () => import('./pages').then((m) => m.Lleno) },
  ] },
  { path: '**', redirectTo: 'login' },
];
TS
cat > src/app/app.ts <<'TS'
import { Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Session } from './routes';

@Component({
  selector: 'app-root',
  imports: [RouterLink, RouterOutlet, IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonMenuToggle, IonItem, IonLabel],
  template: `
    <ion-app>
      <ion-split-pane contentId="principal" when="md" [disabled]="!signedIn()">
        <ion-menu menuId="menu" side="start" contentId="principal" type="overlay" [disabled]="!signedIn()">
          <ion-header><ion-toolbar color="primary"><ion-title>Menú</ion-title></ion-toolbar></ion-header>
          <ion-content>
            <ion-list>
              <ion-menu-toggle [autoHide]="false">
                <ion-item routerLink="/piso" routerDirection="root" lines="none" [detail]="false" button><ion-label>Piso</ion-label></ion-item>
              </ion-menu-toggle>
              <ion-menu-toggle [autoHide]="false">
                <ion-item routerLink="/lleno" routerDirection="root" lines="none" [detail]="false" button><ion-label>Lleno</ion-label></ion-item>
              </ion-menu-toggle>
            </ion-list>
          </ion-content>
        </ion-menu>
        <div id="principal" class="ion-page"><router-outlet></router-outlet></div>
      </ion-split-pane>
    </ion-app>`,
})
export class App { protected readonly signedIn = inject(Session).signedIn; }
TS
cat > src/app/pages.ts <<'TS'
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({ selector: 'app-inicio', imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header><ion-toolbar color="primary"><ion-title>Inicio</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p>Bienvenido</p></ion-content>` })
export class Inicio {}

@Component({ selector: 'app-piso', imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonInput],
  template: `<ion-header><ion-toolbar color="primary"><ion-title>Piso</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <form [formGroup]="form" novalidate>
        <ion-grid>
          <ion-row>
            <ion-col size="12" sizeLg="4"><ion-input label="Nombre" labelPlacement="floating" formControlName="nombre"></ion-input></ion-col>
            <ion-col size="12" sizeLg="4"><ion-input label="Apellido" labelPlacement="floating" formControlName="apellido"></ion-input></ion-col>
            <ion-col size="12" sizeLg="4"><ion-input label="Edad" labelPlacement="floating" type="number" formControlName="edad"></ion-input></ion-col>
          </ion-row>
        </ion-grid>
      </form>
    </ion-content>` })
export class Piso { protected readonly form = inject(FormBuilder).group({ nombre: [''], apellido: [''], edad: [''] }); }

@Component({ selector: 'app-lleno', imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFab,
    IonFabButton, IonFabList, IonGrid, IonRow, IonCol, IonInput, IonSegment, IonSegmentButton, IonLabel, IonItemDivider, IonToggle, IonItem],
  template: `<ion-header><ion-toolbar color="primary"><ion-title>Lleno</ion-title>
      <ion-buttons slot="end"><ion-button aria-label="Ayuda">?</ion-button><ion-button aria-label="Salir">×</ion-button></ion-buttons>
    </ion-toolbar></ion-header>
    <ion-content>
      <ion-fab vertical="top" horizontal="end" [activated]="true">
        <ion-fab-button [activated]="true" aria-label="Acciones">+</ion-fab-button>
        <ion-fab-list side="start" [activated]="true">
          @for (a of acciones; track a) { <ion-fab-button [show]="true" [attr.aria-label]="a">{{ a }}</ion-fab-button> }
        </ion-fab-list>
      </ion-fab>
      <form [formGroup]="form" novalidate style="padding-top: 64px">
        <ion-item-divider><ion-label>Cliente</ion-label><ion-toggle slot="end" [checked]="true" aria-label="Cliente"></ion-toggle></ion-item-divider>
        <ion-grid>
          <ion-row>
            <ion-col size="12" sizeLg="4"><ion-input label="Nombre" labelPlacement="floating" formControlName="nombre"></ion-input></ion-col>
            <ion-col size="12" sizeLg="4"><ion-input label="Paterno" labelPlacement="floating" formControlName="paterno"></ion-input></ion-col>
            <ion-col size="12" sizeLg="4"><ion-input label="Materno" labelPlacement="floating" formControlName="materno"></ion-input></ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="6"><ion-segment formControlName="sexo"><ion-segment-button value="1">M</ion-segment-button><ion-segment-button value="2">H</ion-segment-button></ion-segment></ion-col>
            <ion-col size="6"><ion-segment formControlName="fuma"><ion-segment-button value="2">No fuma</ion-segment-button><ion-segment-button value="1">Fuma</ion-segment-button></ion-segment></ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="6"><ion-item button [detail]="false"><ion-label>Nacimiento</ion-label></ion-item></ion-col>
            <ion-col size="6"><ion-input label="Edad" labelPlacement="floating" formControlName="edad"></ion-input></ion-col>
          </ion-row>
        </ion-grid>
        @for (b of barras; track b) {
          <ion-item-divider><ion-label>{{ b }}</ion-label><ion-toggle slot="end" [attr.aria-label]="b"></ion-toggle></ion-item-divider>
        }
      </form>
    </ion-content>` })
export class Lleno {
  protected readonly acciones = ['Limpiar', 'Cotizar', 'Ver', 'Imprimir'];
  protected readonly barras = ['Opcionales', 'Producto', 'Esquema', 'Coberturas', 'Formas de pago', 'Agente'];
  protected readonly form = inject(FormBuilder).group({ nombre: [''], paterno: [''], materno: [''], sexo: ['1'], fuma: ['2'], edad: [''] });
}
TS

NG_BUILD_OPTIMIZE_CHUNKS=1 "$ROOT/node_modules/.bin/ng" build
test -f "$OUT/index.html"
echo "make-floor: built $OUT"
