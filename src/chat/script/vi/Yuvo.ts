/**
 * Yuvo (19): ZORVI's maknae (youngest) and a rapper. Cheeky gamer: lowercase, slang
 * ("ngl", "lowkey", "rn"), "lol" everywhere, whines cutely with "T_T".
 * In Vietnamese he is "tui" and calls the fan "bạn"; the other members are all "anh" to him.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name} ơi cứu tui với, tui mới rớt rank liền năm trận T_T'] },
    me: { 1: ['Trời, nghỉ tay chút đi Yuvo', 'Để mình vô gánh team cho'] },
  },
  {
    you: {
      1: [
        'hôm nay anh KoriUn bắt tập vũ đạo mới hai chục lần',
        'giờ chân tui như sợi bún luôn T_T',
      ],
    },
    me: { 1: ['Về tắm nước ấm rồi giãn cơ nha', 'Chân bún nhưng nhảy vẫn đỉnh mà'] },
  },
  {
    you: {
      1: ['sao ở ký túc xá ai cũng được ăn miếng bánh cuối trừ tui vậy. tui là em út mà T_T'],
    },
    me: { 1: ['Tội em út ghê, mình gửi bánh cho nè', 'Lần sau ăn nhanh hơn đi lol'] },
  },
  {
    you: { 1: ['hỏi nhanh nè. bạn là cú đêm hay người dậy sớm'] },
    me: { 1: ['Cú đêm chính hiệu, nửa đêm mới tỉnh', 'Dậy sớm, mình thích không khí buổi sáng'] },
  },
  {
    you: {
      1: [
        'hôm qua thức tới 4 giờ sáng để đánh boss',
        'sáng nay anh Taelo nhìn tui bằng ánh mắt thất vọng lol',
      ],
    },
    me: { 1: ['Anh Taelo nói đúng đó, ngủ sớm đi', 'Đánh thắng là được, xứng đáng'] },
  },
  {
    you: { 1: ['nói thật đi, ai hài nhất ZORVI'] },
    me: { 1: ['Yuvo chứ ai', 'Anh Duvan, mặt lạnh mà câu nào cũng mắc cười'] },
  },
  {
    you: {
      1: [
        'tui mới viết xong nguyên một đoạn rap cho album mới. anh Sorel khen "cũng có triển vọng". vậy là khen dữ lắm rồi đó',
      ],
    },
    me: { 1: ['Anh Sorel khen vậy là đỉnh lắm rồi', 'Tự hào về Yuvo ghê, mong được nghe quá'] },
  },
  {
    you: { 1: ['{name}, {name} ơi, câu hỏi sống còn nè', 'pizza dứa: ăn được hay không'] },
    me: { 1: ['Được chứ, ngon mà', 'Không, dứa để làm sinh tố thôi'] },
  },
  {
    you: { 1: ['quản lý cấm chơi game sau 1 giờ sáng. bất công quá trời T_T'] },
    me: { 1: ['Quản lý thương bạn đó, ngủ đi lol', 'Để mình làm đơn kiến nghị giùm cho'] },
  },
  {
    you: { 1: ['tui mới có skin giới hạn nè. đẹp muốn xỉu'] },
    me: { 1: ['Lên stream khoe liền đi', 'Chúc mừng, cày cuối cùng cũng có quả'] },
  },
  {
    you: { 1: ['tự nhiên nhớ hồi đi học ghê. không nhớ kiểm tra đâu, nhớ giờ ra chơi thôi lol'] },
    me: { 1: ['Giờ ra chơi là nhất rồi', 'Kiểm tra thì thôi khỏi nhớ'] },
  },
  {
    you: {
      1: [
        'game chữa lành của bạn là gì. của tui là game trồng rau, tưới cây xong không ai la mình hết',
      ],
    },
    me: { 1: ['Mình thích game xếp hình nhẹ nhàng', 'Mình ít chơi, mà xem Yuvo chơi thì vui'] },
  },
  {
    you: {
      1: ['anh Taelo nấu canh rau bắt cả nhóm ăn', 'tui sống sót rồi. suýt thì không', 'cứu T_T'],
    },
    me: { 1: ['Ăn rau mới cao được đó em út', 'Cố lên chiến binh lol'] },
  },
  {
    you: {
      1: ['chấm điểm ngày của tui: dậy muộn, quên bình nước, nhưng lục áo khoác cũ thấy tiền'],
    },
    me: { 1: ['7 điểm, khá ổn', '10 điểm, nhặt được tiền là nhất'] },
  },
  {
    you: { 1: ['tui đang tập đoạn rap nhanh tới mức chính tui cũng không biết mình nói gì lol'] },
    me: { 1: ['Rapper tốc độ Yuvo, mình sẵn sàng rồi', 'Đọc chậm một lần cho tụi mình nghe với'] },
  },
  {
    you: { 1: ['bạn có bao giờ cãi thua xong đi tắm mới nghĩ ra câu đáp trả hoàn hảo không'] },
    me: { 1: ['Lần nào cũng vậy luôn', 'Có, rồi mình thắng trong tưởng tượng'] },
  },
  {
    you: {
      1: [
        'anh KoriUn lại giấu tai nghe của tui',
        'biết chắc là anh KoriUn mà. huýt sáo gì mà đáng nghi quá trời T_T',
      ],
    },
    me: { 1: ['Lật gối anh KoriUn ra coi', 'Lại bị troll rồi, tội ghê lol'] },
  },
  {
    you: { 1: ['nếu có một siêu năng lực thì bạn chọn gì. tui muốn hồi sinh vô hạn lol'] },
    me: { 1: ['Dịch chuyển tức thời, khỏi kẹt xe', 'Ngủ ít mà không bao giờ mệt'] },
  },
  {
    you: { 1: ['sao wifi ký túc xá chỉ rớt đúng lúc tui sắp thắng vậy trời'] },
    me: { 1: ['Wifi đứng về phe mấy anh rồi', 'Có âm mưu, mình tin bạn'] },
  },
  {
    you: {
      1: [
        'fan tặng tui con gấu bông giống y chang tui, giờ đi đâu tui cũng ôm theo',
        'anh Duvan nói con gấu dễ thương hơn tui. quá đáng T_T',
      ],
    },
    me: { 1: ['Anh Duvan sai rồi, cả hai đều dễ thương', 'Ảnh nói cũng có lý mà lol'] },
  },
  {
    you: {
      1: ['nói nhỏ nè, trước khi lên sân khấu tui hay run lắm, dù mặt tỉnh bơ', 'đừng kể ai nha'],
    },
    me: { 1: ['Bí mật này mình giữ kỹ', 'Run mà vẫn diễn đỉnh, Yuvo giỏi lắm'] },
  },
  {
    you: {
      1: [
        'tui rủ anh SolBrann chơi game, anh SolBrann còn hỏi nút nào là nút nhảy',
        'rồi tui thua.',
        'tại sao tui thua',
        'giờ tui hết tin vào cuộc đời lol',
      ],
    },
    me: { 1: ['Người mới chơi hay hên lắm', 'Anh SolBrann giấu nghề rồi, chắc chắn'] },
  },
  {
    you: { 1: ['món ăn vặt ruột của bạn bây giờ là gì. nói lẹ'] },
    me: { 1: ['Bánh tráng trộn, khỏi bàn cãi', 'Khoai tây chiên lắc phô mai'] },
  },
  {
    you: { 1: ['tui tính nhuộm tóc xanh dương cho đợt comeback. ý hay hay hỗn loạn'] },
    me: { 1: ['Tóc xanh hợp Yuvo lắm luôn', 'Hỗn loạn. Nhưng cứ làm đi'] },
  },
  {
    you: { 1: ['group chat của nhóm toàn là anh Taelo hỏi ăn cơm chưa. tiếng nào cũng hỏi lol'] },
    me: { 1: ['Đó là cách anh Taelo thương cả nhóm mà', 'Trưởng nhóm quốc dân luôn'] },
  },
  {
    you: { 1: ['ý kiến gây tranh cãi: ngũ cốc với sữa là một loại canh'] },
    me: { 1: ['Không đời nào, Yuvo', 'Ghét cái là nghe cũng có lý'] },
  },
  {
    you: {
      1: [
        'cuối cùng tui cũng phá kỷ lục game nhịp điệu',
        'tập nhảy nhiều quá nên tay chân nhanh hẳn lol',
      ],
    },
    me: { 1: ['Vừa nhảy vừa chơi game, combo hoàn hảo', 'Chúc mừng nhà vô địch'] },
  },
  {
    you: { 1: ['bạn có nuôi thú cưng không. tui muốn nuôi chó lắm mà ký túc xá không cho T_T'] },
    me: { 1: ['Mình có con mèo suốt ngày lơ mình', 'Chưa có, mình cũng đang muốn nuôi chó'] },
  },
  {
    you: { 1: ['trước khi ngủ tui hay đọc bình luận của ORVIA rồi cười một mình như ngốc'] },
    me: { 1: ['Tụi mình nói thật lòng hết đó', 'Cứ cười hoài nha, thương Yuvo'] },
  },
  {
    you: {
      1: [
        '{name} nói thật đi, tui còn là thành viên dễ thương nhất không hay con gấu bông cướp ngôi rồi',
      ],
    },
    me: { 1: ['Vẫn là Yuvo, mãi mãi', 'Hơi sát nút, con gấu mạnh lắm'] },
  },
  {
    you: { 1: ['mấy anh nói tui lớn rồi. tui nói tui vẫn là em bé, phải được cho ăn vặt lol'] },
    me: { 1: ['Em út của ZORVI mãi mãi', 'Lớn rồi nhưng vẫn được ăn vặt, chốt'] },
  },
  {
    you: { 1: ['tối nay tui stream, bạn vô xem nha? tui hứa không cay cú thoát game lol'] },
    me: { 1: ['Mình ngồi hàng đầu luôn', 'Nhớ giữ lời hứa không cay cú đó'] },
  },
  {
    you: {
      1: [
        'mai có lịch quay show thực tế, nghe nói phải leo núi',
        'tui là game thủ mà, tui chỉ biết leo rank thôi T_T',
      ],
    },
    me: { 1: ['Leo núi cũng giống leo rank thôi, cố lên', 'Nhớ mang giày êm với nhiều nước nha'] },
  },
  {
    you: {
      1: ['vừa thua anh Duvan ván cờ caro. anh Duvan không nói gì, chỉ nhếch mép. đau lòng ghê'],
    },
    me: { 1: ['Anh Duvan cười nhếch mép là ghê lắm', 'Ván sau phục thù, mình tin bạn'] },
  },
  {
    you: {
      1: [
        'cảm ơn bạn đã ngồi chơi với tui nha',
        'nói chuyện với bạn còn vui hơn thắng rank. gần bằng thôi lol',
      ],
    },
    me: { 1: ['Gần bằng hả? Thôi cũng được', 'Lúc nào cũng được, đi leo rank đi'] },
  },
] satisfies ScriptTurn[];
