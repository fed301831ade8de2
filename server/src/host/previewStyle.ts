/**
 * The preview's styles: the app's own lengths (its design units scale with the screen: widths by a 380
 * point wide design, heights by an 840 point high one, 812 on shorter screens, 360 on narrow ones), its
 * colours and its faces. The preview lies over the app's root until the app takes it away. The desktop
 * layout (`DESKTOP_QUERY`) is not drawn by it: its phone-shaped screen would jump when the app comes.
 */

/** The app's desktop layout, as src/theme/desktopLayout.web.ts chooses it. */
export const DESKTOP_QUERY = '(min-width: 1025px) and (pointer: fine)';

/** The faces the preview's texts use, by the family names the app gives them. */
export const PREVIEW_FACES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
];

/** `faces`: family name → the address of its font file. */
export function previewStyle(faces: ReadonlyMap<string, string>): string {
  const fontFaces = [...faces]
    .map(
      ([family, url]) =>
        `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:swap}`,
    )
    .join('');
  return `${fontFaces}
:root{--w:100vw;--h:100vh;--wu:calc(var(--w)/380);--hu:calc(var(--h)/840)}
@media (width<=350px){:root{--wu:calc(var(--w)/360)}}
@media (height<=812px){:root{--hu:calc(var(--h)/812)}}
@media (width>600px){:root{--w:480px}}
@media ${DESKTOP_QUERY}{.pv{display:none}}
[data-login] .pv-onboarding-page,html:not([data-login]) .pv-home-page{display:none}
.pv{position:fixed;inset:0;z-index:1;overflow:hidden;background:#1a1c29;color:#fff;font:14px/1.5 Poppins_400Regular,sans-serif}
.pv a{color:inherit;text-decoration:none}
.pv h1,.pv h2,.pv p{margin:0;font-weight:400}
.pv-home{padding-top:calc(20*var(--hu))}
.pv-section{margin-bottom:calc(25*var(--hu))}
.pv-head{display:flex;align-items:center;height:27px;padding:0 calc(20*var(--wu));margin-bottom:calc(12*var(--hu))}
.pv-head h2{flex:1;margin-right:12px;font:18px/27px Poppins_600SemiBold,sans-serif}
.pv .pv-more{color:#c4c4c4;padding:13px 0}
.pv-row{display:flex;gap:calc(15*var(--wu));padding:4px calc(20*var(--wu));white-space:nowrap}
.pv-card{flex:none;display:block;width:calc(160*var(--wu))}
.pv-pic{position:relative;display:block;height:calc(143*var(--hu));background:#222433;border-radius:7px 7px 7px 0;box-shadow:0 0 4px rgba(0,0,0,.2)}
.pv-img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;border-radius:inherit}
.pv-off{position:absolute;top:6px;left:6px;padding:1px 6px;border-radius:4px;background:#e73d47;font:12px/18px Poppins_600SemiBold,sans-serif}
.pv-rating{position:absolute;right:6px;bottom:6px;display:flex;align-items:center;gap:3px;padding:1px 5px;border-radius:4px;background:#fff;color:#000;font:12px/18px Poppins_500Medium,sans-serif}
.pv-star{width:14px;height:14px;fill:#ffc107}
.pv-line{display:flex;margin-top:calc(7*var(--wu));white-space:normal}
.pv-name{flex:none;width:calc(100*var(--wu));font-family:Poppins_500Medium,sans-serif;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden}
.pv-price{flex:1;text-align:right;font-family:Poppins_700Bold,sans-serif}
.pv-bar{position:absolute;left:0;right:0;bottom:0;display:flex;height:62px;background:#222433;box-shadow:0 0 4px rgba(0,0,0,.2)}
.pv-tab{flex:1;padding:31px 0 0;text-align:center;color:#c4c4c4;font-size:11px;line-height:17px}
.pv-tab.pv-on{color:#e73d47}
.pv-bar-top{display:flex;justify-content:center;align-items:center;height:56px;padding:0 62px}
.pv-bar-top h1{font:18px/27px Poppins_500Medium,sans-serif;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.pv-grid{display:grid;grid-template-columns:repeat(2,calc(160*var(--wu)));justify-content:space-between;grid-auto-rows:calc(230*var(--hu));padding:0 calc(15*var(--wu))}
.pv-hero{position:relative;height:calc(.4*var(--h))}
.pv-hero-img{width:100%;height:100%;object-fit:cover;display:block}
.pv-detail{padding:20px 20px 0}
.pv-detail h1{font:22px/33px Poppins_600SemiBold,sans-serif}
.pv-type{color:#c4c4c4}
.pv-amount{display:flex;align-items:center;height:44px;margin-top:16px}
.pv-amount .pv-price{font-size:20px;line-height:30px}
.pv-text{margin-top:16px;color:#c4c4c4}
.pv-onboarding{position:relative;height:100%;text-align:center}
.pv-skip{position:absolute;top:0;right:23px;color:#e73d47;font:calc(.04*var(--w))/1.5 Poppins_700Bold,sans-serif}
.pv-onboarding h2{position:absolute;top:calc(435/844*var(--h));left:15px;right:15px;font:calc(.07*var(--w))/1.5 Poppins_700Bold,sans-serif}
.pv-onboarding p{position:absolute;top:calc(487/844*var(--h));left:calc(50% - var(--w)/3);width:calc(var(--w)/1.5);white-space:pre-wrap;color:#c4c4c4;font:calc(.04*var(--w)) Poppins_500Medium,sans-serif}
.pv-dots{position:absolute;left:0;right:0;bottom:20px;display:flex;justify-content:center;gap:5px}
.pv-dots span{width:25px;height:4px;border-radius:3px;background:#c4c4c4}
.pv-dots .pv-on{background:#e73d47}`;
}
