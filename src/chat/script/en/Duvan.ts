/**
 * Duvan (22): ZORVI's lead rapper. Cool and dry: few words, full stops, sentence case.
 * Sarcastic on the surface, sweet underneath; says "hm" and marks his jokes with ":P".
 * In Vietnamese he is "anh" and calls the fan "em".
 * Topics: eight bars, a word for his verse, fake stretching, coffee or tea, a phone left
 * behind, the "smile more" note, a scary stage face, a tired throat, looking after him, phone
 * notes, letting Yuvo win, naming the cactus, staring at the ceiling, the ORVIA hoodie.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Good. Wrote eight bars today. Hated seven of them.'] },
    me: {
      1: ['then the eighth one must be a masterpiece', 'seven bad bars still count as practice!'],
    },
  },
  {
    you: { 1: ['Hm. Fair. Give me one word for the next verse. Any word.'] },
    me: { 1: ['"lighthouse"', '"pancake". good luck rhyming it'] },
  },
  {
    you: {
      1: [
        "Taking it. Goes in the next draft. Right now KoriUn is doing real stretches next to me and I'm pretending.",
      ],
    },
    me: { 1: ['at least try to touch your toes', 'pretending counts, right?'] },
  },
  {
    you: {
      1: [
        "Touched my knees once. That's my whole workout. Unrelated: coffee or tea? Choose carefully :P",
      ],
    },
    me: { 1: ['coffee, black, like your jokes', "tea... please don't unfriend me"] },
  },
  {
    you: {
      1: [
        "Hm. Noted. I drink both, so we're fine.",
        'Left my phone in the car for three hours today. Felt like a year.',
      ],
    },
    me: { 1: ['three whole hours, you poor thing', 'welcome back to civilization'] },
  },
  {
    you: {
      1: [
        'First thing I saw after: a sticky note on the studio door.',
        'It says "Duvan, smile more." I am smiling. On the inside.',
      ],
    },
    me: { 1: ['your inside smile is very powerful', 'one real smile for ORVIA someday, please'] },
  },
  {
    you: {
      1: [
        'Working on it. Slowly. Honest question: do I look scary on stage? Someone said my stage face could stop traffic.',
      ],
    },
    me: { 1: ['scary cool, not scary scary', 'only until you do that little grin at the end'] },
  },
  {
    you: {
      1: [
        'Good enough. Practiced the verse with your word forty times. My throat has filed a complaint.',
      ],
    },
    me: {
      1: ['honey and warm water, right now!', "no more takes tonight. that's an order"],
    },
  },
  {
    you: { 1: ["Fine. Resting it. You sound like Taelo, {name}. That's a compliment. Mostly."] },
    me: { 1: ['I\'ll take "mostly"', 'someone has to look after you'] },
  },
  {
    you: {
      1: ['Noted. Do you keep notes on your phone? Mine are half-lines and one grocery list.'],
    },
    me: { 1: ['mine are to-do lists I ignore', 'mine are half lyrics, half reminders'] },
  },
  {
    you: {
      1: [
        'Same chaos, different flavor.',
        'Played a game with Yuvo earlier. He won.',
        'I let him. Obviously. :P',
      ],
    },
    me: { 1: ['sure you did, Duvan. sure', "that's sweet of you. or sad. not sure yet"] },
  },
  {
    you: {
      1: [
        "Rude. Moving on. There's a cactus on my studio desk, the only plant I haven't killed. It needs a name.",
      ],
    },
    me: { 1: ['"Spike". a classic', '"Sir Pokes-a-lot"'] },
  },
  {
    you: { 1: ['Wrote it on the pot. It looks prouder already. Hm. Can I ask something weird?'] },
    me: { 1: ['always. weird is my favorite', "go ahead, I'm listening"] },
  },
  {
    you: {
      1: [
        'Ever stare at the ceiling and think "what am I even doing"?',
        'Asking for a friend. The friend is me.',
      ],
    },
    me: {
      1: ["all the time. you're doing great though", 'yes. then I text someone and it passes'],
    },
  },
  {
    you: { 1: ["Same club, then. Good to know it's not just me. Thanks for saying it."] },
    me: {
      1: ['anytime. text me when it happens', 'same club. we meet on bad nights'],
    },
  },
  {
    you: {
      1: [
        "Might take you up on that. Also I'm wearing the hoodie ORVIA sent to the dorm. Ten out of ten.",
      ],
    },
    me: { 1: ['I bet it looks great on you', 'wear it to the next fansign too!'] },
  },
  {
    you: {
      1: [
        'It stays on until Yuvo steals it :P',
        "Don't say this stuff much. But thanks for sticking around. Means a lot.",
      ],
    },
    me: { 1: ["always. ORVIA isn't going anywhere", 'Duvan is being soft! screenshotting this'] },
  },
  {
    you: { 1: ["Don't get used to it. Go rest. Talk later."] },
    me: { 1: ['talk later, Mr. Cool', "you too. don't overwater the cactus"] },
  },
] satisfies ScriptTurn[];
