/**
 * Yuvo (19): ZORVI's maknae (youngest) and a rapper. Cheeky gamer: lowercase, slang
 * ("ngl", "lowkey", "rn"), "lol" everywhere, whines cutely with "T_T".
 * In Vietnamese he is "tui" and calls the fan "bạn"; the other members are all "anh" to him.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ["{name}!! you're here. perfect timing, i need moral support lol"] },
    me: { 1: ['Moral support has arrived, what happened?', 'Always here for you, maknae'] },
  },
  {
    you: { 1: ['lost five ranked games in a row', 'my rank is literally crying T_T'] },
    me: {
      1: ['Take a break, your rank will survive', "Skill issue lol. Kidding, you'll climb back"],
    },
  },
  {
    you: {
      1: [
        'why does everyone in the dorm get the last snack except me. i am the youngest. i should be protected T_T',
      ],
    },
    me: { 1: ["Poor baby Yuvo, I'll send you snacks", 'Maybe eat faster next time lol'] },
  },
  {
    you: {
      1: [
        'ngl the new choreo is insane. KoriUn made us run it 20 times and my legs are noodles now',
      ],
    },
    me: {
      1: ['Noodle legs, but I bet you looked great', "Stretch before bed or you'll regret it"],
    },
  },
  {
    you: { 1: ['quick question. morning person or night owl'] },
    me: { 1: ['Night owl, I come alive after midnight', 'Morning person, I love a quiet sunrise'] },
  },
  {
    you: {
      1: [
        'stayed up till 4am beating a boss and now Taelo is giving me the disappointed look',
        'worth it tho lol',
      ],
    },
    me: { 1: ['Taelo is right, go to sleep earlier!', 'Worth it. A win is a win'] },
  },
  {
    you: { 1: ["be honest. who's the funniest in ZORVI"] },
    me: { 1: ['You, obviously', 'Duvan, his dry jokes get me every time'] },
  },
  {
    you: {
      1: [
        'wrote my first full verse for the new album. Sorel said it was "promising". that\'s basically a parade from Sorel',
      ],
    },
    me: { 1: ["From Sorel that's a standing ovation", "So proud of you, can't wait to hear it!"] },
  },
  {
    you: { 1: ['{name}, {name}, {name}. important question.', 'pineapple on pizza: yes or no'] },
    me: { 1: ["Yes, and I'm not sorry", 'No, pineapple belongs in smoothies'] },
  },
  {
    you: { 1: ['our manager banned gaming after 1am. this is so unfair T_T'] },
    me: { 1: ['Manager is saving your sleep, be grateful lol', "I'll start a petition for you"] },
  },
  {
    you: { 1: ["guess what. i got the new limited skin. it's so shiny i could cry"] },
    me: { 1: ['Show it off on your next stream!', 'Congrats! All that grinding paid off'] },
  },
  {
    you: { 1: ['lowkey miss school sometimes. not the tests. just the lunch breaks lol'] },
    me: { 1: ['Lunch breaks were the best part', "The tests I definitely don't miss"] },
  },
  {
    you: {
      1: [
        "what's your comfort game. mine is the farming one where you water crops and nobody yells at you",
      ],
    },
    me: { 1: ['A cozy puzzle game for me', "I don't game much, but I like watching you play"] },
  },
  {
    you: {
      1: [
        'Taelo made soup and made everyone eat their vegetables',
        'i survived. barely',
        'send help T_T',
      ],
    },
    me: { 1: ['Vegetables are good for you, maknae', 'Hang in there, brave soldier lol'] },
  },
  {
    you: {
      1: ['rate my day: woke up late, forgot my water bottle, but found cash in my old jacket'],
    },
    me: { 1: ['Solid 7 out of 10', '10, finding money beats everything'] },
  },
  {
    you: { 1: ["practising a rap so fast that even i don't know what i'm saying lol"] },
    me: { 1: ["Speed rapper Yuvo, I'm ready", 'Slow it down once so we can hear it!'] },
  },
  {
    you: {
      1: ['ever lose an argument and then think of the perfect comeback in the shower'],
    },
    me: { 1: ['Every single time', 'Yes, and then I win in my head'] },
  },
  {
    you: {
      1: [
        'KoriUn hid my headphones again',
        'i know it was KoriUn. the humming is very suspicious T_T',
      ],
    },
    me: { 1: ["Check under KoriUn's pillow!", 'Pranked again, poor maknae lol'] },
  },
  {
    you: { 1: ['if you could have one superpower what would it be. i want infinite respawns lol'] },
    me: { 1: ['Teleportation, no more traffic', 'Never feeling sleepy again'] },
  },
  {
    you: { 1: ["ok but why does the dorm wifi only die when i'm winning"] },
    me: { 1: ["The wifi is on your members' side", "It's a conspiracy, I believe you"] },
  },
  {
    you: {
      1: [
        'fans gave me a plushie that looks exactly like me and now i carry it everywhere',
        "Duvan says it's cuter than me. rude T_T",
      ],
    },
    me: { 1: ['Duvan is wrong, you are both cute', 'He kind of has a point lol'] },
  },
  {
    you: {
      1: ['sometimes i get nervous before stages even tho i act chill', "don't tell anyone ok"],
    },
    me: { 1: ['Your secret is safe with me', 'You always do amazing, nerves and all'] },
  },
  {
    you: {
      1: [
        'challenged SolBrann to a game and the first thing SolBrann asked was which button is jump',
        'i still lost.',
        'how did i lose',
        'i have trust issues now lol',
      ],
    },
    me: { 1: ["Beginner's luck is real", 'SolBrann is a secret pro, clearly'] },
  },
  {
    you: { 1: ['your favourite snack rn. go'] },
    me: { 1: ['Spicy rice cakes, always', 'Chocolate chip cookies, no question'] },
  },
  {
    you: { 1: ['thinking of dyeing my hair blue for the comeback. good idea or chaos'] },
    me: { 1: ['Blue would look amazing on you', 'Chaos. Do it anyway'] },
  },
  {
    you: { 1: ['the group chat is just Taelo asking if everyone ate. every hour. every day lol'] },
    me: { 1: ["That's his love language", 'Honestly, the best leader'] },
  },
  {
    you: { 1: ['hot take: cereal is a soup'] },
    me: { 1: ['Absolutely not, Yuvo', "I hate that you're kind of right"] },
  },
  {
    you: {
      1: ['finally beat my high score on the rhythm game', 'all that dance practice paid off lol'],
    },
    me: { 1: ['Dancing and gaming, the perfect combo', 'Congrats, champion!'] },
  },
  {
    you: { 1: ['random but do you have any pets. i want a dog so bad but the dorm says no T_T'] },
    me: { 1: ['I have a cat who ignores me', 'No pets yet, but I want a dog too'] },
  },
  {
    you: { 1: ['sometimes i read ORVIA comments before sleep and just smile like an idiot'] },
    me: { 1: ['We mean every word, you know', 'Keep smiling, we love you'] },
  },
  {
    you: { 1: ['{name} be honest, am i still the cutest member or did the plushie take my spot'] },
    me: { 1: ['Still you, always you', "It's close, the plushie is fierce"] },
  },
  {
    you: { 1: ["the others say i'm growing up. i say i'm still a baby and deserve snacks lol"] },
    me: { 1: ['Forever the baby of ZORVI', 'Growing up but still getting snacks, deal'] },
  },
  {
    you: { 1: ["if i stream tonight will you come watch? i'll try not to rage quit lol"] },
    me: { 1: ["Front row seat, I'll be there!", 'Only if you promise no rage quitting'] },
  },
  {
    you: {
      1: [
        'thanks for hanging out with me',
        'talking to you is better than winning ranked. almost lol',
      ],
    },
    me: { 1: ["Almost?! I'll take it", 'Anytime, maknae. Go win that ranked'] },
  },
] satisfies ScriptTurn[];
