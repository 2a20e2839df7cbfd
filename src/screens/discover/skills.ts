// The skills grid and the page of one skill: its people ranked by points,
// its challenges still to be decided and its works.

import { type ScreenTable } from '../../core/registry';
import { SKILLS } from '../../data/catalogues';
import { counted } from '../../i18n/counts';
import { isBlocked } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Post, SkillId, User } from '../../state/types';
import { av, empty, goTo, html, ic, n, nameOf, skillOf, top, type Html } from '../../ui/kit';
import { listedToMe } from '../challenges/rules';
import { chalCard, postCard } from '../feed/cards';

const PICTURES: Record<SkillId, string> = {
  art: 'paint',
  music: 'oud',
  photo: 'photo',
  edit: 'edit',
  code: 'code',
  sport: 'sport',
  speech: 'chant',
  write: 'write',
  cook: 'cook',
  idea: 'art2',
  edu: 'code',
  other: 'f1',
};

/** The picture of a skill; an unknown id takes the picture of "other". */
export const skillPicture = (id: string): string => `media/p/${PICTURES[skillOf(id).id]}.jpg`;

/** How many people, blocked ones left out, have the skill as their main one. */
const mainSkillCount = (id: string): number => (S.users ?? []).filter((u) => u.skill === id && !isBlocked(u.id)).length;

export interface SkillPage {
  /** The skill shown: the id's catalogue entry, or "other". */
  id: SkillId;
  /** Whoever has it as main skill or among their skills, most points first; never a blocked person. */
  people: User[];
  /** Every challenge of the skill the current user may see, in any status. */
  challengeCount: number;
  /** Those of them not ended yet, in stored order. */
  open: Challenge[];
  /** Every post of the skill but a blocked person's, in stored order. */
  works: Post[];
}

export function skillPage(skillId: unknown): SkillPage {
  const id = skillOf(typeof skillId === 'string' ? skillId : '').id;
  const people = (S.users ?? [])
    .filter((u) => (u.skill === id || Object.hasOwn(u.skills ?? {}, id)) && !isBlocked(u.id))
    .sort((x, y) => (y.pts ?? 0) - (x.pts ?? 0));
  const listed = (S.challenges ?? []).filter((c) => c.skill === id && listedToMe(c));
  return {
    id,
    people,
    challengeCount: listed.length,
    open: listed.filter((c) => c.status !== 'ended'),
    works: (S.posts ?? []).filter((p) => p.skill === id && !isBlocked(p.u)),
  };
}

function skillsGrid(): Html {
  const tiles = SKILLS.map(
    (s) => html`<button class="skl-tile" ${goTo('skill', s.id)}>
      <img src="${skillPicture(s.id)}" alt="" loading="lazy">
      <span class="skl-tile-in">${ic(s.ic, 'l')}<b>${s.n}</b><small dir="auto">${counted(mainSkillCount(s.id), 'talent')}</small></span>
    </button>`,
  );
  return html`${top(html`المهارات والتخصصات`)}<div class="page"><div class="grid skl-grid">${tiles}</div></div>`;
}

function rankRow(u: User, rank: number): Html {
  return html`<div class="li skl-rank" ${goTo('profile', u.id)} role="link" tabindex="0">
    <b class="skl-pos">${n(rank)}</b>
    ${av(u.id, 's')}
    <span class="grow ell"><bdi>${nameOf(u.id)}</bdi></span>
    <b class="gold skl-pts">${n(u.pts ?? 0)}</b>
  </div>`;
}

function skillScreen(skillId?: unknown): Html {
  const page = skillPage(skillId);
  const skill = skillOf(page.id);
  return html`${top(html`${skill.n}`)}<div class="page skl">
    <section class="skl-hero">
      <img src="${skillPicture(page.id)}" alt="">
      <div class="skl-hero-in">
        ${ic(skill.ic, 'l')}
        <h2>${skill.n}</h2>
        <p dir="auto">${counted(page.people.length, 'talent')} · ${counted(page.challengeCount, 'challenge')}</p>
      </div>
    </section>
    <div class="sec"><h2>ترتيب المحترفين</h2></div>
    <div class="card skl-ranks">${page.people.length ? page.people.map((u, i) => rankRow(u, i + 1)) : empty('لا أحد بعد', 'users')}</div>
    <div class="sec"><h2>تحديات مفتوحة</h2></div>
    ${page.open.length ? html`<div class="dv-cols">${page.open.map(chalCard)}</div>` : empty('لا تحديات حاليًا. أنشئ واحدًا!', 'swords')}
    <div class="sec"><h2>أعمال حديثة</h2></div>
    ${page.works.length ? html`<div class="dv-cols">${page.works.map(postCard)}</div>` : empty('لا أعمال بعد', 'image')}
  </div>`;
}

export const skillsScreens = {
  skills: { render: skillsGrid, tab: 'discover' },
  skill: { render: skillScreen, tab: 'discover' },
} satisfies ScreenTable;
