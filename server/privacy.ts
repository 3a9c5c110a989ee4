// The privacy page grown-ups open from the app ("/privacy").
export const PRIVACY_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Marlowin — Privacy</title>
<style>
body{font:16px/1.55 system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px 18px;background:#FBF3DF;color:#1D2A5C}
h1{font-size:30px;margin:0 0 8px}h2{font-size:20px;margin:28px 0 6px}li{margin:4px 0}
@media (prefers-color-scheme: dark){body{background:#0F1730;color:#F4ECD8}}
</style></head><body>
<h1>Privacy at Marlowin</h1>
<p>Marlowin is a learning game for children. It is built to work without an account, without ads and without watching anyone.</p>

<h2>What stays on the device</h2>
<ul>
<li>Every player made on a phone (nickname, avatar, progress, stars, coins and treasures) is kept in the phone's own storage.</li>
<li>The home position used by outdoor walks and the SOS contacts never leave the phone. They are not part of any backup.</li>
<li>Spoken answers are turned into text by the phone's own speech service; the app keeps no recordings.</li>
</ul>

<h2>What the server keeps, and only when a grown-up asks for it</h2>
<ul>
<li><b>Grown-up accounts:</b> the e-mail address or phone number used to sign in with a one-time code, and the account's settings. Codes are stored only as hashes and expire after ten minutes. The contact is used for sign-in codes and, unless the grown-up turns it off on the account screen, for a weekly progress e-mail to the account's e-mail address: plain text with each player's nickname, level, XP and chapters finished that week, counted from the family backup alone.</li>
<li><b>Family backup:</b> a copy of the family's players, so they can be restored on another phone. Deleting a player on a phone signed in to the account deletes it from the backup too and ends its kid sign-in. Deleting the account deletes the backup.</li>
<li><b>Kid sign-in:</b> a family code and, per player, a PIN stored only as a salted hash, so a child can sign in on another device.</li>
<li><b>Classes:</b> for a teacher's class, the class name, its assignments, each student's nickname and a progress summary (level, answers and stars). Removing a student or deleting the class removes these.</li>
<li><b>Photo field quests:</b> a photo is sent for the guide's comment and is neither stored nor logged.</li>
</ul>

<h2>What Marlowin never does</h2>
<ul>
<li>No ads.</li>
<li>No analytics, no crash reporting, no tracking and no selling or sharing of data.</li>
<li>No free-text chat in shared worlds: players can only use preset phrases and emotes.</li>
</ul>

<h2>Deleting data</h2>
<p>A grown-up can delete the account, with its backup, kid sign-ins and classes, from the grown-up account screen at any time. Players kept only on a phone are removed from the grown-ups screen, or by removing the app.</p>
</body></html>`;
