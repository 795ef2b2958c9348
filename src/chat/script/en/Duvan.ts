/**
 * Duvan (22): ZORVI's lead rapper. Cool and dry: few words, full stops, sentence case.
 * Sarcastic on the surface, sweet underneath; says "hm" and marks his jokes with ":P".
 * In Vietnamese he is "anh" and calls the fan "em".
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Wrote eight bars today. Hated seven of them.'] },
    me: {
      1: ['Then the eighth one must be a masterpiece', 'Seven bad bars still count as practice!'],
    },
  },
  {
    you: { 1: ['Hm. What are you doing right now? Honest answer.'] },
    me: { 1: ['Lying in bed texting you, obviously', 'Pretending to study. Very convincingly'] },
  },
  {
    you: { 1: ['Currently pretending to stretch while KoriUn does real stretches next to me.'] },
    me: { 1: ['Duvan, at least try to touch your toes', 'Lol, KoriUn is going to tell on you'] },
  },
  {
    you: { 1: ['Coffee or tea. Choose carefully. This decides if we can be friends :P'] },
    me: { 1: ['Coffee, black, like your stage outfits', "Tea... please don't unfriend me"] },
  },
  {
    you: { 1: ['Manager took my phone for three hours today.', 'Survived. Barely.'] },
    me: { 1: ['Three whole hours, you poor thing', 'Welcome back to civilization'] },
  },
  {
    you: { 1: ['Raining here. Best weather for writing.', 'Also for sleeping. Tough call.'] },
    me: { 1: ['Write first, nap after. Deal', 'Sleep. The lyrics can wait for once'] },
  },
  {
    you: {
      1: [
        'Someone left a sticky note on the studio door. It says "Duvan, smile more." I am smiling. On the inside.',
      ],
    },
    me: { 1: ['Your inside smile is very powerful', 'One real smile for ORVIA someday, please'] },
  },
  {
    you: {
      1: [
        'Honest question. Do I look scary on stage? Someone said my stage face could stop traffic.',
      ],
    },
    me: { 1: ['Scary cool, not scary scary', 'Only until you do that little grin at the end'] },
  },
  {
    you: { 1: ['Tell me one good thing about your day, {name}. Small things count.'] },
    me: { 1: ["I finally got a good night's sleep", 'Talking to you. That counts, right'] },
  },
  {
    you: { 1: ['Ramen at 2am. Bad idea or best idea?'] },
    me: { 1: ['Best idea. Add an egg', "Bad idea... but I'd do it too"] },
  },
  {
    you: { 1: ['Played a game with Yuvo earlier.', 'He won.', 'I let him. Obviously. :P'] },
    me: { 1: ['Sure you did, Duvan. Sure', "That's sweet of you. Or sad. Not sure yet"] },
  },
  {
    you: { 1: ['What is on repeat in your headphones right now? One song. Go.'] },
    me: { 1: ['Static Bloom, every single day', "Something slow and sad, don't judge me"] },
  },
  {
    you: { 1: ['Practised the new verse forty times. My throat has filed a complaint.'] },
    me: { 1: ['Honey and warm water, right now!', 'Rest your voice, we can wait for it'] },
  },
  {
    you: {
      1: [
        'Ever stare at the ceiling and think "what am I even doing"?',
        'Asking for a friend. The friend is me.',
      ],
    },
    me: {
      1: ["All the time. You're doing great though", 'Yes, and then I eat a snack and feel better'],
    },
  },
  {
    you: { 1: ["Did you sleep enough last night? Don't lie. I will know."] },
    me: { 1: ['...depends on how you define "enough"', 'Eight hours! Okay, six. Okay, five'] },
  },
  {
    you: { 1: ["Stage tomorrow. Not nervous. Maybe a little. Don't tell the others."] },
    me: { 1: ["Your secret is safe. You'll be amazing", "I'll be cheering the loudest, promise"] },
  },
  {
    you: {
      1: ['Hm. Not good at saying this stuff.', 'But thanks for sticking around. Means a lot.'],
    },
    me: { 1: ["Always. ORVIA isn't going anywhere", 'Duvan is being soft! Screenshotting this'] },
  },
  {
    you: { 1: ['Wearing the hoodie ORVIA sent to the dorm. Very warm. Ten out of ten.'] },
    me: { 1: ['I bet it looks great on you', 'Wear it to the next fansign too!'] },
  },
] satisfies ScriptTurn[];
